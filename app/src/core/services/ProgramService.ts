import { LOOKUP_PATHS, type ProgramRow } from '@vek/contract';

import { salesClient } from '../api/sales/salesClient';

/** The trade programs of the signed-in user; the bearer token alone ties the list to the user. */
export const ProgramService = {
  getAll: (body: Record<string, never>) => salesClient.post<ProgramRow[]>(LOOKUP_PATHS.programs, body),
};
