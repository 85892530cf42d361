import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../src/core/store/rootReducer';
import { iconFamilies } from '../src/components/iconFamilies';

/** A fresh store per test, the way the app builds its own (thunks on, function payloads allowed). */
export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof makeStore>;

export function renderWithStore(ui: ReactElement, store: TestStore = makeStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/** Loads the icon fonts up front, so that icons draw at once instead of updating after a test's act. */
export async function loadIconFonts() {
  await Promise.all(Object.values(iconFamilies).map((family) => family.loadFont()));
}

/**
 * Pulls the shown list down as a user does and waits until its refresh indicator is gone again. The list is the
 * one list on screen that offers a pull.
 */
export async function pullToRefresh(): Promise<void> {
  const pullable = () =>
    screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.refreshControl)?.props.refreshControl;
  expect(pullable()).toBeDefined();
  await act(async () => pullable().props.onRefresh());
  await waitFor(() => expect(pullable().props.refreshing).toBe(false));
}
