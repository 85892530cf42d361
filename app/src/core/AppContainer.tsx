/*
 * Nests the app-wide providers around the navigation. The alert host sits inside the store's
 * Provider but beside AuthProvider, so it can read the store but not the auth context. PersistGate
 * gets the persister as a prop and therefore needs no Provider above it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '../components/AlertHost';
import { AuthProvider } from './auth/AuthProvider';
import { Navi } from './Navi';
import { queryClient } from './queryClient';
import { persister, store } from './store/store';

export { queryClient };

/** Providers of the whole app; nothing below draws until the persisted loyalty account is restored. */
export default function AppContainer() {
  return (
    <QueryClientProvider client={queryClient}>
      <PersistGate persistor={persister} loading={null}>
        <Provider store={store}>
          <AuthProvider>
            <Navi />
          </AuthProvider>
          <AlertHost />
        </Provider>
      </PersistGate>
    </QueryClientProvider>
  );
}
