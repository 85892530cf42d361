import { startRepServer, type RepServer } from './repServer';

/**
 * The signed-in rep server around a test file: started before its tests, closed after them, with what it saw
 * forgotten before each test. The server is read through the returned function once the file's tests run.
 */
export function repServerForTests(): () => RepServer {
  let server: RepServer | undefined;
  beforeAll(async () => {
    server = await startRepServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.forgetSeen());
  return () => {
    if (!server) throw new Error('The rep server is read before the tests run');
    return server;
  };
}
