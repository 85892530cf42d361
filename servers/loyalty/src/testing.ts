/** What tests outside this server (the app's, the browser tests') may use of it. */
export { buildApp, databaseOf, DEMO_ACCOUNTS, testSettings, type LoyaltySettings } from './app';
export { startTestApp, type SignedIn, type TestApp } from './testHarness';
