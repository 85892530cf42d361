/*
 * Builds the app's single Redux store, restores the loyalty account from device storage and
 * exports typed access to both. Actions pass through the middleware, ending with
 * keepStoredAfterTimeout, before they reach the persisted reducer, which writes wsAccount back
 * under the plain key "root".
 */
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch as useReduxDispatch, useSelector as useReduxSelector } from 'react-redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { keyValueStorage } from '../../platform/storage';
import { config } from '../config';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { keepStoredAfterTimeout } from './keepStoredAfterTimeout';
import { rootReducer } from './rootReducer';

const persistStorage: Storage = {
  getItem: (key: string) => keyValueStorage.getItem(key),
  setItem: (key: string, value: string) => keyValueStorage.setItem(key, value),
  removeItem: (key: string) => keyValueStorage.removeItem(key),
};

const persistedReducer = persistReducer(
  {
    key: STORAGE_KEYS.root,
    keyPrefix: '',
    storage: persistStorage,
    whitelist: ['wsAccount'],
    timeout: config.persistTimeoutMs,
  },
  rootReducer,
);

export const store = configureStore({
  reducer: persistedReducer,
  // The message slice holds its answer handler, a function.
  middleware: (getDefault) =>
    getDefault({ serializableCheck: false, immutableCheck: false }).concat(keepStoredAfterTimeout),
});

/**
 * Starts the restore as soon as this module is imported; until it ends or times out, the store
 * holds the initial state.
 */
export const persister = persistStore(store);

/**
 * Taken from rootReducer rather than the persisted one, so the _persist bookkeeping stays out of
 * the type.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const dispatch = store.dispatch;
export const useDispatch = useReduxDispatch.withTypes<AppDispatch>();
export const useSelector = useReduxSelector.withTypes<RootState>();
