import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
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
