/** The loyalty server with its demo data. Sends its parent { url, token } once it listens. */
import { DEMO_ACCOUNTS, buildApp, testSettings } from '@vek/loyalty-server';

import { announce } from '../lib/child';

const app = await buildApp(testSettings({ authRateLimit: { max: 1_000_000, timeWindowMs: 60_000 } }));
/**
 * Port 0 lets the system pick a free port, and base carries the one it picked.
 */
const base = await app.listen({ host: '127.0.0.1', port: 0 });
const member = DEMO_ACCOUNTS[0];
const signIn = await fetch(`${base}/api/authentication/authentication/signinapp`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ userName: member.userName, password: member.password }),
});
const { token } = (await signIn.json()) as { token?: string };
// fetch does not reject on an HTTP error status, so a refused sign-in shows only as a reply
// without a token; it must end here, before the parent is told to start.
if (!token) throw new Error(`sign-in of ${member.userName} failed`);
announce({ url: `${base}/api/app_ws/reward/get_rewards`, token });
