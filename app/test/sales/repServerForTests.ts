import { startRepServer, type RepServer } from './repServer';
import { serverForTests } from '../serverForTests';

/** The signed-in rep server around a test file, with what it saw forgotten before each test. */
export const repServerForTests = (): (() => RepServer) =>
  serverForTests('rep', startRepServer, (server) => server.forgetSeen());
