import { DEMO_ACCOUNTS } from '@vek/loyalty-server/testing';

import { E2E_URL } from '../../e2eSlot';

/** The loyalty server's routes, which tests call beside the browser. */
export const LOYALTY_AUTH = `${E2E_URL.loyalty}/api/authentication/authentication`;
export const LOYALTY_APP = `${E2E_URL.loyalty}/api/app_ws`;

/** Signs in to the loyalty server beside the browser; a refused sign-in has no token. */
export async function loyaltySignIn(
  userName: string,
  password: string,
): Promise<{ token?: string; refreshToken?: string }> {
  const reply = await fetch(`${LOYALTY_AUTH}/signinapp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName, password }),
  });
  return (await reply.json()) as { token?: string; refreshToken?: string };
}

/** A seeded loyalty account, by its user name. */
export function seededMember(userName: string): (typeof DEMO_ACCOUNTS)[number] {
  const member = DEMO_ACCOUNTS.find((account) => account.userName === userName);
  if (!member) throw new Error(`${userName} is not seeded`);
  return member;
}

/** A sign-in of the test's own beside the browser, and a reader of the app routes under its token. */
export async function loyaltyReader(userName: string, password: string) {
  const { token, refreshToken } = await loyaltySignIn(userName, password);
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const get = async <T>(path: string): Promise<T> =>
    (await fetch(`${LOYALTY_APP}/${path}`, { headers })).json() as Promise<T>;
  return { refreshToken: refreshToken ?? '', headers, get };
}
