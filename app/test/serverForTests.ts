/**
 * A test server around a test file: started before its tests, closed after them and made ready by `beforeEachTest`
 * before each test. The server is read through the returned function once the file's tests run.
 */
export function serverForTests<S extends { close(): Promise<void> }>(
  name: string,
  start: () => Promise<S>,
  beforeEachTest: (server: S) => void | Promise<void>,
): () => S {
  let server: S | undefined;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    if (server) await beforeEachTest(server);
  });
  return () => {
    if (!server) throw new Error(`The ${name} server is read before the tests run`);
    return server;
  };
}
