/** @jest-environment node */
import { SALES_NOTIFICATION_PATHS } from '@vek/contract';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';

import { startRecordingSalesServer } from '../../../test/sales/recordingSalesServer';
import { signInAs } from '../../../test/sales/signInAs';
import { config } from '../config';
import { NotificationService } from './NotificationService';

/**
 * Signed in once for the whole file as the owner; the server also records incoming requests, which
 * the second test reads back.
 */
let server: Awaited<ReturnType<typeof startRecordingSalesServer>>;

beforeAll(async () => {
  server = await startRecordingSalesServer();
  config.salesBaseUrl = server.url;
  await signInAs(DEMO_ACCOUNTS.owner);
});

afterAll(() => server.close());

describe('NotificationService', () => {
  it("reads the owner's notifications unscrambled and marks one read", async () => {
    const list = (await NotificationService.getNotificationsByuser())!;
    expect(list.length).toBeGreaterThan(0);
    // Needs at least one unread entry in the demo data; without it the next expectation fails on
    // undefined.
    const unread = list.find((n) => !n.read)!;
    expect(unread).toMatchObject({ title: expect.any(String), createdDate: expect.any(String) });
    expect(await NotificationService.updateNotificationRead(unread.id)).toBe(1);
    // Reads the list again instead of trusting the reply of 1, which proves that the server stored
    // the change.
    const after = (await NotificationService.getNotificationsByuser())!;
    expect(after.find((n) => n.id === unread.id)?.read).toBe(true);
  });

  it('sends the id as one encoded query value, so it cannot add parameters or change the path', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Clears the recorded requests so that the check below sees this one call and nothing from the
    // first test.
    server.forgetSeen();
    // Refused as a bad id (no value reaches the caller), not read as id 5.
    expect(await NotificationService.updateNotificationRead('5&notificationId=6/../x')).toBeUndefined();
    // Had the id been pasted into the address, the server would have parsed a second
    // `notificationId`; one parameter holding the whole text proves the encoding.
    expect(server.seen(SALES_NOTIFICATION_PATHS.markRead).map((request) => request.query)).toEqual([
      { notificationId: '5&notificationId=6/../x' },
    ]);
    jest.restoreAllMocks();
  });
});
