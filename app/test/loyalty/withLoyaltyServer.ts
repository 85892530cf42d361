import { startLoyaltyServer, type LoyaltyTestServer } from '../loyaltyTestServer';

export interface WithLoyaltyServerOptions {
  /** the outlet signed in, as the app's sign-in stores it, before each test */
  signInAs?: string;
}

/**
 * The real loyalty server for the whole test file, reset (and signed in to `signInAs`) before each test.
 * It is handed out before `beforeAll` has started it, so it stands for the started server.
 */
export function withLoyaltyServer({ signInAs }: WithLoyaltyServerOptions = {}): LoyaltyTestServer {
  let started: LoyaltyTestServer | undefined;
  const running = (): LoyaltyTestServer => {
    if (!started) throw new Error('The loyalty server is reached only in tests and their hooks.');
    return started;
  };
  beforeAll(async () => {
    started = await startLoyaltyServer();
  });
  afterAll(async () => {
    await running().reset();
    await running().close();
  });
  beforeEach(async () => {
    await running().reset();
    if (signInAs) await running().signInApp(signInAs);
  });
  return new Proxy({} as LoyaltyTestServer, { get: (_target, key) => Reflect.get(running(), key) });
}
