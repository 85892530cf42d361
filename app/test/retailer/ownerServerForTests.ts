import { startOwnerServer, type OwnerServer } from './ownerServer';

/**
 * The owner server around a test file: started before its tests and closed after them; before each test the
 * owner signs in again (a test may sign out) and what the server saw is forgotten. The server is read through
 * the returned function once the file's tests run.
 */
export function ownerServerForTests(): () => OwnerServer {
  let server: OwnerServer | undefined;
  beforeAll(async () => {
    server = await startOwnerServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    if (!server) return;
    await server.signIn();
    server.forgetSeen();
  });
  return () => {
    if (!server) throw new Error('The owner server is read before the tests run');
    return server;
  };
}
