/** What tests outside this server (the app's, the browser tests') may use of it. */
export {
  buildApp,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  DEMO_PROGRAMS,
  solidJpeg,
  testSettings,
  type SalesSettings,
} from './app';
export { localDate, monthOf } from './dates';
export { call, jwtPayload, signIn, type Reply } from './testClient';
