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
