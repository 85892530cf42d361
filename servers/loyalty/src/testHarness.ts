/*
 * Starts a seeded in-memory server and returns it with helpers bound to that one instance. A
 * sign-in goes through the real HTTP route and yields a member object, which the request helper
 * turns into an authorization header, while the balance helpers bypass the routes and work on the
 * database directly. Nothing here closes the app, so the caller has to.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, databaseOf } from './app';
import { DEMO_PASSWORD } from './db/seed';
import { testSettings, type LoyaltySettings } from './settings';

export interface SignedIn {
  token: string;
  refreshToken: string;
  shopId: number;
  headers: { authorization: string };
}

/** A seeded in-memory server and shortcuts for its requests. */
export async function startTestApp(overrides: Partial<LoyaltySettings> = {}) {
  const settings = testSettings(overrides);
  const app: FastifyInstance = await buildApp(settings);
  const db = databaseOf(app);

  async function signIn(userName: string, password: string = DEMO_PASSWORD): Promise<SignedIn> {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/authentication/authentication/signinapp',
      payload: { userName, password },
    });
    const body = reply.json();
    // Fails at the sign-in itself, with the server's reply, instead of letting later requests go
    // out with an undefined token.
    if (!body.token) throw new Error(`sign-in of ${userName} refused: ${reply.body}`);
    return {
      token: body.token,
      refreshToken: body.refreshToken,
      shopId: body.userInfo.refId,
      headers: { authorization: `Bearer ${body.token}` },
    };
  }

  /** A request as the signed-in member. */
  function as(member: SignedIn, options: InjectOptions): Promise<LightMyRequestResponse> {
    // Headers in the options are spread last, so a test can replace the member's authorization.
    return app.inject({ ...options, headers: { ...member.headers, ...options.headers } });
  }

  /** The points an outlet can spend now, as stored. */
  async function balanceOf(shopId: number): Promise<number> {
    const outlet = await db
      .selectFrom('outlet')
      .select('point_available')
      .where('shop_id', '=', shopId)
      .executeTakeFirstOrThrow();
    return outlet.point_available;
  }

  /** Sets the points an outlet can spend. */
  async function setBalance(shopId: number, points: number): Promise<void> {
    // An unknown shopId updates no row and passes silently, whereas balanceOf throws for it.
    await db.updateTable('outlet').set({ point_available: points }).where('shop_id', '=', shopId).execute();
  }

  return { app, db, settings, signIn, as, balanceOf, setBalance };
}

export type TestApp = Awaited<ReturnType<typeof startTestApp>>;
