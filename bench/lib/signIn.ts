/*
 * Posts the account to the sales sign-in route, then unscrambles the JSON string in the reply with
 * `period` and parses the result as the session.
 */
import { SALES_PATHS, unscramble } from '@vek/contract';

/** Signs in over HTTP as the app does and returns the access token. */
export async function signInSales(
  base: string,
  account: { userName: string; password: string },
  period: number,
): Promise<string> {
  const response = await fetch(`${base}${SALES_PATHS.signInSaleAndRetailer}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: account.userName, password: account.password }),
  });
  if (response.status !== 200) throw new Error(`sign-in of ${account.userName} answered ${response.status}`);
  const session = JSON.parse(unscramble((await response.json()) as string, period)) as { token?: string };
  // A 200 reply may still hold no token; a missing or empty one throws.
  if (!session.token) throw new Error(`sign-in of ${account.userName} failed`);
  return session.token;
}
