/*
 * Writes the demo notifications of the outlet owners. The texts in NOTIFICATIONS name their owner
 * by user name and their date by month shift and day, and seedOwner turns these into an account id
 * and a full date before one insert stores them all. The accounts must therefore exist already.
 */
import { notLaterThan } from '@vek/server-common';
import type { Kysely } from 'kysely';
import { localDate, localDateTime, monthOf, shiftMonth } from '../dates';
import type { SalesDatabase } from './schema';

/** The owners' notifications: owner, month (0 this one, -1 the last), day and time, read, title, content. */
const NOTIFICATIONS: readonly (readonly [string, 0 | -1, string, 0 | 1, string, string])[] = [
  [
    'ch.dongba01',
    0,
    '01T08:00:00',
    0,
    'Chương trình trưng bày tháng này đã mở',
    'Cửa hàng vui lòng chụp ít nhất 3 hình trưng bày cho từng chương trình.\nHạn chót: cuối tháng.',
  ],
  [
    'ch.dongba01',
    -1,
    '13T10:15:00',
    1,
    'Yêu cầu chỉnh sửa CCCD đã được xác nhận',
    'Thông tin căn cước công dân của cửa hàng đã được cập nhật.',
  ],
  [
    'ch.dongba01',
    0,
    '02T16:40:00',
    0,
    'Kết quả trưng bày đã có',
    'Nhân viên đã đánh giá trưng bày của cửa hàng. Cảm ơn <b>quý khách</b>!',
  ],
  [
    'ch.dongba01',
    -1,
    '25T09:00:00',
    1,
    'Thông báo trả thưởng tháng trước',
    'Khoản thưởng trưng bày tháng trước đã được chuyển khoản.',
  ],
  [
    'ch.kimlong02',
    0,
    '01T08:00:00',
    0,
    'Chào mừng cửa hàng Minh Tâm',
    'Vui lòng đổi mật khẩu lần đầu để tiếp tục sử dụng ứng dụng.',
  ],
];

/** The owner face's demo data: notifications of the owners, read and unread. */
export async function seedOwner(db: Kysely<SalesDatabase>, timeZone: string): Promise<void> {
  const accounts = await db.selectFrom('account').select(['id', 'user_key']).execute();
  // Compares with user_key, which is lower case, so names in NOTIFICATIONS must be lower case too.
  // A missing account throws instead of dropping the notice, which also undoes the caller's
  // transaction.
  const accountId = (userName: string) => {
    const found = accounts.find((a) => a.user_key === userName);
    if (!found) throw new Error(`seed account ${userName} missing`);
    return found.id;
  };
  // Keeps the first 8 characters, such as "2026-03-", so that a day and time like "13T10:15:00"
  // can be appended directly.
  const monthStart = (shift: 0 | -1) => monthOf(shiftMonth(localDate(timeZone), shift)).from.slice(0, 8);
  const now = localDateTime(timeZone);

  // Notices of this month are capped at the current time: seeded on the 1st, the one meant for the
  // 2nd at 16:40 gets now.
  await db
    .insertInto('sales_notification')
    .values(
      NOTIFICATIONS.map(([userName, shift, dayTime, isRead, title, content]) => ({
        account_id: accountId(userName),
        title,
        content,
        created_date: notLaterThan(`${monthStart(shift)}${dayTime}`, now),
        is_read: isRead,
      })),
    )
    .execute();
}
