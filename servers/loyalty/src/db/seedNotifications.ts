/*
 * Turns fixed notification and news templates into dated rows. Every template of both notification
 * lists is copied to every outlet found in the database, with its age in hours turned into a local
 * date, so the outlets must be stored first. News is not tied to an outlet; it is placed on days
 * of the current month, held back to `now` when such a day is still ahead. Pictures are stored
 * before the news rows that carry their keys.
 */
import { notLaterThan } from '@vek/server-common';
import type { Insertable, Kysely } from 'kysely';
import { storePicture } from '../pictures';
import { localDateTime, localMonth } from '../time';
import type { LoyaltyDatabase, NewsTable, UserNotificationTable } from './schema';
import { drawPicture } from './seedPictures';

const HOUR_MS = 60 * 60 * 1000;

/**
 * A template shared by all outlets; it holds an age instead of a date, so the rows stay recent
 * whenever the seed runs.
 */
interface SeedNotification {
  /**
   * May contain {year}, which is filled in when the row is built.
   */
  title: string;
  /**
   * Copied as it stands: a {year} placed here would reach the reader unreplaced.
   */
  shortContent: string;
  /**
   * HTML text, also searched for {year}.
   */
  content: string;
  /**
   * Name of the screen the notification offers to open; null offers none.
   */
  action: string | null;
  /**
   * Age at seeding time, counted back from `now`; 24 * 12 is twelve days.
   */
  hoursAgo: number;
  read: boolean;
}

/** Addressed to each account: read and unread, some offering a screen to open. */
const USER_NOTIFICATIONS: SeedNotification[] = [
  {
    title: 'Chào mừng Quý đối tác đến với VEK Loyalty',
    shortContent: 'Tích điểm mỗi đơn hàng, đổi quà hấp dẫn và theo dõi thứ hạng trong khu vực.',
    content:
      '<h2>Chào mừng Quý đối tác</h2><p>Cảm ơn Quý đối tác đã tham gia chương trình <b>VEK Loyalty</b>.</p>' +
      '<ul><li>Mỗi đơn hàng được tích điểm tự động.</li><li>Điểm dùng để đổi quà trong mục <i>Đổi Điểm</i>.</li></ul>',
    action: null,
    hoursAgo: 24 * 40,
    read: true,
  },
  {
    title: 'Ưu đãi đổi điểm cuối năm',
    shortContent: 'Nhiều phần quà mới đã có trong danh mục đổi điểm, số lượng có hạn.',
    content:
      '<h2>Ưu đãi đổi điểm cuối năm</h2><p>Từ nay đến hết tháng, danh mục quà có thêm <b>bộ ly thủy tinh</b> ' +
      'và <b>nồi cơm điện</b>.</p><p>Nhấn nút bên dưới để đổi điểm ngay.</p>',
    action: 'ws-exchange-point',
    hoursAgo: 5,
    read: false,
  },
  {
    title: 'Quà của Quý đối tác đang được giao',
    shortContent: 'Đơn đổi quà đã được duyệt và đang trên đường giao đến cửa hàng.',
    content:
      '<h2>Quà đang được giao</h2><p>Đơn đổi quà của Quý đối tác đã được duyệt.</p>' +
      '<p>Nhân viên giao hàng sẽ liên hệ trước khi đến.</p>',
    action: 'ws-gift-exchanged',
    hoursAgo: 30,
    read: false,
  },
  {
    title: 'Cập nhật thông tin tài khoản',
    shortContent: 'Vui lòng kiểm tra số điện thoại và tài khoản ngân hàng để nhận thưởng đúng hạn.',
    content:
      '<h2>Cập nhật thông tin</h2><p>Thông tin chính xác giúp việc trả thưởng nhanh hơn.</p>' +
      '<p>Vào <b>Tài khoản</b> → <b>Thông tin tài khoản</b> để gửi yêu cầu thay đổi.</p>',
    action: 'ws-account-info',
    hoursAgo: 24 * 12,
    read: true,
  },
  {
    title: 'Thể lệ chương trình tích điểm {year}',
    shortContent: 'Điểm tích lũy có hạn sử dụng 12 tháng kể từ ngày tích.',
    content:
      '<h2>Thể lệ {year}</h2><ol><li>Mỗi 100.000 đ doanh số được 10 điểm.</li>' +
      '<li>Điểm hết hạn sau 12 tháng.</li><li>Quà được giao trong 7 ngày làm việc.</li></ol>',
    action: null,
    hoursAgo: 24 * 3,
    read: false,
  },
];

/** Addressed to each outlet by the supplier. */
const OUTLET_NOTIFICATIONS: SeedNotification[] = [
  {
    title: 'Lịch giao hàng dịp Tết',
    shortContent: 'Nhà cung cấp nghỉ giao hàng từ 27 tháng Chạp đến mùng 6 Tết.',
    content:
      '<h2>Lịch giao hàng dịp Tết</h2><p>Quý đối tác vui lòng đặt hàng trước <b>ngày 25 tháng Chạp</b> ' +
      'để kịp nhận hàng.</p>',
    action: null,
    hoursAgo: 8,
    read: false,
  },
  {
    title: 'Bảng giá mới áp dụng từ tháng sau',
    shortContent: 'Giá một số mặt hàng thay đổi, chi tiết trong thông báo.',
    content:
      '<h2>Bảng giá mới</h2><table><tr><th>Mặt hàng</th><th>Giá</th></tr><tr><td>Thùng 24 lon</td><td>250.000 đ</td></tr></table>',
    action: null,
    hoursAgo: 24 * 6,
    read: true,
  },
  {
    title: 'Chương trình trưng bày quý 1',
    shortContent: 'Trưng bày đạt chuẩn được cộng thêm 200 điểm.',
    content:
      '<h2>Trưng bày quý 1</h2><p>Cửa hàng trưng bày đạt chuẩn được cộng <b>200 điểm</b> vào tài khoản.</p>',
    action: 'ws-exchange-point',
    hoursAgo: 24 * 2,
    read: false,
  },
];

/**
 * A news item before its picture is stored and its day becomes a date. In the list below each item
 * has either its own content or a link, with the other null.
 */
interface SeedNews {
  title: string;
  content: string | null;
  linkUrl: string | null;
  /** picture colours; none shows the app's logo */
  colours: [string, string] | null;
  /** day of the month, from the 2nd on, so the month's news range holds it */
  day: number;
}

/**
 * The days differ, so the items have distinct dates once the month is past the 5th; before that,
 * those still ahead all share the moment of seeding.
 */
const NEWS: SeedNews[] = [
  {
    title: 'VEK ra mắt chương trình tích điểm cho đại lý sỉ',
    content:
      '<h2>Chương trình tích điểm</h2><p>Từ tháng này, mỗi đơn hàng của đại lý sỉ được tích điểm ' +
      'và đổi lấy quà tặng giá trị.</p>',
    linkUrl: null,
    colours: ['#03314B', '#E1BB66'],
    day: 2,
  },
  {
    title: 'Top 5 đại lý tích điểm cao nhất khu vực Huế',
    content: '<h2>Bảng xếp hạng</h2><p>Chúc mừng các đại lý dẫn đầu bảng xếp hạng khu vực trong tháng.</p>',
    linkUrl: null,
    colours: ['#F6B500', '#FFF6D4'],
    day: 3,
  },
  {
    title: 'Bí quyết trưng bày hàng hóa thu hút khách',
    content: null,
    linkUrl: 'https://vnexpress.net/kinh-doanh',
    colours: ['#82D616', '#DAF3BA'],
    day: 4,
  },
  {
    title: 'Lịch nghỉ Tết và kế hoạch nhập hàng',
    content:
      '<h2>Kế hoạch nhập hàng</h2><p>Quý đối tác nên nhập hàng sớm để tránh thiếu hàng dịp cao điểm.</p>',
    linkUrl: null,
    colours: null,
    day: 5,
  },
];

/**
 * Subtracts real hours before converting to local time, so it crosses days and months correctly:
 * 30 hours before 10:00 on 5 March is 04:00 on 4 March.
 */
function dated(now: Date, hoursAgo: number): string {
  return localDateTime(new Date(now.getTime() - hoursAgo * HOUR_MS));
}

/** "YYYY-MM-DDT08:00:00" of the given day of the month (Vietnam time) that holds `now`, or now when that is to come. */
function dayOfMonth(now: Date, day: number, monthsBack = 0): string {
  const { year, month } = localMonth(now);
  // Counts months from year 0 so that going back can cross a year. January 2026 less one month is
  // 2026 * 12 + 0 - 1 = 24311, which splits into year 2025 and remainder 11, that is December.
  const index = year * 12 + (month - 1) - monthsBack;
  const pad = (n: number) => String(n).padStart(2, '0');
  // On 3 March, day 5 would lie ahead, so the result is the current local time instead. The day is
  // not checked against the length of the month, so callers must pass one that every month has.
  return notLaterThan(
    `${Math.floor(index / 12)}-${pad((index % 12) + 1)}-${pad(day)}T08:00:00`,
    localDateTime(now),
  );
}

/** The rules name the year they were sent in. */
const inYear = (text: string, at: string) => text.replaceAll('{year}', at.slice(0, 4));

/** Notifications of every outlet and the news of this month (and one of last month, outside its range). */
export async function seedNotifications(db: Kysely<LoyaltyDatabase>, now: Date): Promise<void> {
  // Reads through the given handle, so inside the seeding transaction it also finds outlets not
  // yet committed. The fixed order makes the rows go in the same sequence each time.
  const outlets = await db.selectFrom('outlet').select('shop_id').orderBy('shop_id').execute();
  // Builds outlets times templates rows, grouped by outlet. Both notification tables take the same
  // row shape, so one builder serves them.
  const rows = (list: SeedNotification[]) =>
    outlets.flatMap(({ shop_id }) =>
      list.map((n): Insertable<UserNotificationTable> => {
        // The year in the text comes from this date, not from `now`: a notice dated 72 hours
        // before 1 January 2026 speaks of 2025.
        const at = dated(now, n.hoursAgo);
        return {
          shop_id,
          title: inYear(n.title, at),
          short_content: n.shortContent,
          content: inYear(n.content, at),
          action: n.action,
          created_date: at,
          is_read: n.read ? 1 : 0,
        };
      }),
    );
  await db.insertInto('user_notification').values(rows(USER_NOTIFICATIONS)).execute();
  await db.insertInto('outlet_notification').values(rows(OUTLET_NOTIFICATIONS)).execute();

  const news: Insertable<NewsTable>[] = [];
  for (const item of NEWS) {
    // Stored one after another through the same handle, so a rollback removes the pictures along
    // with the news. Items without colours keep a null key.
    const key = item.colours
      ? await storePicture(
          db,
          'image/png',
          drawPicture({
            width: 640,
            height: 320,
            from: item.colours[0],
            to: item.colours[1],
            disc: '#FFFFFF',
          }),
        )
      : null;
    news.push({
      title: item.title,
      content: item.content,
      link_url: item.linkUrl,
      picture_key: key,
      published_date: dayOfMonth(now, item.day),
      active: 1,
    });
  }
  // Two cases the regular list lacks: an item from the 10th of last month, outside this month's
  // range, and one dated in this month but inactive, so date and `active` can each be seen to
  // exclude an item.
  news.push(
    {
      title: 'Tổng kết chương trình tháng trước',
      content: '<p>Cảm ơn Quý đối tác đã đồng hành.</p>',
      link_url: null,
      picture_key: null,
      published_date: dayOfMonth(now, 10, 1),
      active: 1,
    },
    {
      title: 'Tin đã gỡ',
      content: '<p>Không còn hiển thị.</p>',
      link_url: null,
      picture_key: null,
      published_date: dayOfMonth(now, 6),
      active: 0,
    },
  );
  // One insert for all items, after every picture key is known.
  await db.insertInto('news').values(news).execute();
}
