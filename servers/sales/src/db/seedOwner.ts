import type { Kysely } from 'kysely';
import { localDate, monthOf, shiftMonth } from '../dates';
import type { SalesDatabase } from './schema';

/** The owner face's demo data: notifications of the owners, read and unread. */
export async function seedOwner(db: Kysely<SalesDatabase>, timeZone: string): Promise<void> {
  const accounts = await db.selectFrom('account').select(['id', 'user_key']).execute();
  const accountId = (userName: string) => {
    const found = accounts.find((a) => a.user_key === userName);
    if (!found) throw new Error(`seed account ${userName} missing`);
    return found.id;
  };
  const month = monthOf(localDate(timeZone)).from.slice(0, 8);
  const lastMonth = monthOf(shiftMonth(localDate(timeZone), -1)).from.slice(0, 8);
  const lan = accountId('ch.dongba01');
  const tam = accountId('ch.kimlong02');

  await db
    .insertInto('sales_notification')
    .values([
      {
        account_id: lan,
        title: 'Chương trình trưng bày tháng này đã mở',
        content:
          'Cửa hàng vui lòng chụp ít nhất 3 hình trưng bày cho từng chương trình.\nHạn chót: cuối tháng.',
        created_date: `${month}01T08:00:00`,
        is_read: 0,
      },
      {
        account_id: lan,
        title: 'Yêu cầu chỉnh sửa CCCD đã được xác nhận',
        content: 'Thông tin căn cước công dân của cửa hàng đã được cập nhật.',
        created_date: `${lastMonth}13T10:15:00`,
        is_read: 1,
      },
      {
        account_id: lan,
        title: 'Kết quả trưng bày đã có',
        content: 'Nhân viên đã đánh giá trưng bày của cửa hàng. Cảm ơn <b>quý khách</b>!',
        created_date: `${month}02T16:40:00`,
        is_read: 0,
      },
      {
        account_id: lan,
        title: 'Thông báo trả thưởng tháng trước',
        content: 'Khoản thưởng trưng bày tháng trước đã được chuyển khoản.',
        created_date: `${lastMonth}25T09:00:00`,
        is_read: 1,
      },
      {
        account_id: tam,
        title: 'Chào mừng cửa hàng Minh Tâm',
        content: 'Vui lòng đổi mật khẩu lần đầu để tiếp tục sử dụng ứng dụng.',
        created_date: `${month}01T08:00:00`,
        is_read: 0,
      },
    ])
    .execute();
}
