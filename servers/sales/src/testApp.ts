import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { buildApp, DEMO_ACCOUNTS } from './app';
import type { SalesSettings } from './settings';
import { signIn } from './testClient';

type DemoAccount = keyof typeof DEMO_ACCOUNTS;

export interface SalesTestApp<A extends DemoAccount> {
  app: FastifyInstance;
  /** the access token of each named demo account */
  tokens: Record<A, string>;
}

/**
 * A seeded sales server for a test file with the named demo accounts signed in: built before the file's
 * tests and closed after them, or around each test with `perTest`. Its fields are set once the hook ran.
 */
export function useSalesApp<A extends DemoAccount>(
  accounts: readonly A[],
  options: { perTest?: boolean; settings?: Partial<SalesSettings> } = {},
): SalesTestApp<A> {
  const t = { tokens: {} } as SalesTestApp<A>;
  (options.perTest ? beforeEach : beforeAll)(async () => {
    t.app = await buildApp(options.settings);
    for (const name of accounts) t.tokens[name] = (await signIn(t.app, DEMO_ACCOUNTS[name])).token;
  });
  (options.perTest ? afterEach : afterAll)(async () => {
    await t.app.close();
  });
  return t;
}

/** The stored name of an outlet, as a reply must show it. */
export async function storedShopName(app: FastifyInstance, shopId: number): Promise<string> {
  const row = await app.salesDb
    .selectFrom('outlet')
    .select('shop_name')
    .where('id', '=', shopId)
    .executeTakeFirstOrThrow();
  return row.shop_name;
}
