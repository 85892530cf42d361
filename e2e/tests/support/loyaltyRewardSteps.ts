import { deflateSync, crc32 } from 'node:zlib';

import { expect, type Page } from '@playwright/test';
import type { LoyaltyReward, PointReport } from '@vek/contract';

import { loyaltyReader } from './loyaltyServer';
import { shown } from './shownSteps';

/** Steps of the reward, redemption and profile edit request test. */

/** Points as the point card groups them under the browser's Vietnamese locale. */
export const grouped = (points: number): string => new Intl.NumberFormat('vi-VN').format(points);

/** The shown point card's "Điểm khả dụng:" number. */
export async function expectAvailable(page: Page, points: number) {
  await expect(
    shown(page.getByTestId('ws-point-card')).getByText(grouped(points), { exact: true }),
  ).toBeVisible();
}

/** What the server holds for the outlet, read beside the browser with a sign-in of its own. */
export async function serverView(userName: string, password: string) {
  const { get } = await loyaltyReader(userName, password);
  return {
    rewards: () => get<LoyaltyReward[]>('reward/get_rewards'),
    available: async () =>
      (await get<PointReport>('pointtransactions/get_pointreport_byshop')).totalPointAvailable,
    editRequests: () =>
      get<{ contactName: string; isUsed: true | null; idCardPhotoFront: string | null }[]>(
        'outletedit/get_outletedit',
      ),
  };
}

/** A small PNG drawn here: the app must send it on as JPEG, the only kind the server takes. */
export function pngPicture(width = 64, height = 40): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set([40 + x * 3, 90, 200 - y * 4], row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
