import { startOwnerServer, type OwnerServer } from './ownerServer';
import { serverForTests } from '../serverForTests';

/**
 * The owner server around a test file; before each test the owner signs in again (a test may sign out) and what
 * the server saw is forgotten.
 */
export const ownerServerForTests = (): (() => OwnerServer) =>
  serverForTests(
    'owner',
    () => startOwnerServer(),
    async (server) => {
      await server.signIn();
      server.forgetSeen();
    },
  );
