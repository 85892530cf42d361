import { startLoyaltyServer, type LoyaltyTestServer } from './loyaltyTestServer';
import { resetAppState, startSalesServer, type SalesTestServer } from './authTestHarness';

export interface BothServers {
  sales: SalesTestServer;
  loyalty: LoyaltyTestServer;
}

/**
 * Both real servers for the whole test file; before each test the app's state, the loyalty data and the
 * sales request log are reset.
 */
export function withBothServers(): BothServers {
  const servers = {} as BothServers;
  beforeAll(async () => {
    servers.sales = await startSalesServer();
    servers.loyalty = await startLoyaltyServer();
  });
  afterAll(async () => {
    await resetAppState();
    await servers.sales.close();
    await servers.loyalty.close();
  });
  beforeEach(async () => {
    await resetAppState();
    await servers.loyalty.reset();
    servers.sales.requests.length = 0;
  });
  return servers;
}
