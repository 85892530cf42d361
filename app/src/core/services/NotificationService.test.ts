/** @jest-environment node */
import { SALES_PATHS, type SalesSession } from '@vek/contract';
import { DEMO_ACCOUNTS, buildApp } from '@vek/sales-server/testing';

import { salesClient } from '../api/sales/salesClient';
import { startServer, type RunningServer } from '../../../test/startServer';
import { config } from '../config';
import { NotificationService } from './NotificationService';

let server: RunningServer;
const queries: unknown[] = [];

beforeAll(async () => {
  const app = await buildApp();
  app.addHook('preHandler', async (request) => {
    queries.push(request.query);
  });
  server = await startServer(app);
  config.salesBaseUrl = server.url;
  const session = await salesClient.post<SalesSession>(SALES_PATHS.signInSaleAndRetailer, {
    userName: DEMO_ACCOUNTS.owner.userName,
    password: DEMO_ACCOUNTS.owner.password,
  });
  salesClient.setAuthorization(`Bearer ${session?.token}`);
});

afterAll(() => server.close());

describe('NotificationService', () => {
  it("reads the owner's notifications unscrambled and marks one read", async () => {
    const list = (await NotificationService.getNotificationsByuser())!;
    expect(list.length).toBeGreaterThan(0);
    const unread = list.find((n) => !n.read)!;
    expect(unread).toMatchObject({ title: expect.any(String), createdDate: expect.any(String) });
    expect(await NotificationService.updateNotificationRead(unread.id)).toBe(1);
    const after = (await NotificationService.getNotificationsByuser())!;
    expect(after.find((n) => n.id === unread.id)?.read).toBe(true);
  });

  it('sends the id as one encoded query value, so it cannot add parameters or change the path', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    queries.length = 0;
    // Refused as a bad id (no value reaches the caller), not read as id 5.
    expect(await NotificationService.updateNotificationRead('5&notificationId=6/../x')).toBeUndefined();
    expect(queries).toEqual([{ notificationId: '5&notificationId=6/../x' }]);
    jest.restoreAllMocks();
  });
});
