import { QueryClient } from '@tanstack/react-query';

/** The one server-state cache of the loyalty face. */
export const queryClient = new QueryClient();
