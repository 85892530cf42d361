/*
 * Adds the data behind the program pages, contracts, reward payments and sales volume to a
 * database that already has its outlets and programs. Program pages are updated in place; the
 * outlets are then read back and drive the rest. Contracts are built and inserted first, because
 * the payments need the ids the database gives them. Variety comes from remainders of outlet ids
 * and list positions rather than from chance, apart from the random file names, and dates are
 * counted in months from today.
 */
import { randomUUID } from 'node:crypto';
import type { Insertable, Kysely } from 'kysely';
import { notLaterThan } from '@vek/server-common';
import { localDate, localDateTime, monthOf, shiftMonth } from '../dates';
import type { ContractTable, RewardPaymentTable, VolumePerformanceTable } from './lookupsSchema';
import type { SalesDatabase } from './schema';
import { solidJpeg } from './solidJpeg';

/**
 * Embeds the picture in the photo column as a data URL, so no stored file is involved.
 */
const poster = (rgb: [number, number, number]) =>
  `data:image/jpeg;base64,${solidJpeg(rgb, 128).toString('base64')}`;

/**
 * Keyed by program id. Programs 10 and 13 have no entry and keep the photo and content they were
 * inserted with.
 */
const PROGRAM_PAGES: Record<number, { photo: string; content: string }> = {
  11: {
    photo: poster([37, 99, 235]),
    content:
      '<h3>Trưng bày kệ nước giải khát</h3><p>Trưng bày tối thiểu <b>3 mặt kệ</b> sản phẩm tại vị trí dễ thấy.</p>' +
      '<ul><li>Kệ đặt gần quầy thu ngân</li><li>Sản phẩm quay mặt nhãn ra ngoài</li></ul>' +
      '<p>Thưởng <b>500,000 VND</b> mỗi tháng đạt chuẩn.</p>',
  },
  12: {
    photo: poster([220, 38, 38]),
    content:
      '<h3>Điểm bán nổi bật</h3><p>Đặt bảng hiệu và tủ mát tại mặt tiền cửa hàng.</p>' +
      '<p><a href="https://vek.vn/hot-spot">Xem hướng dẫn</a></p>',
  },
  14: {
    photo: poster([22, 163, 74]),
    content:
      '<h3>Tết sum vầy</h3><p>Chuẩn bị trưng bày dịp Tết với <i>hộp quà</i> và dây treo.</p>' +
      '<table border="1"><tr><th>Mức</th><th>Thưởng</th></tr><tr><td>Vàng</td><td>1,000,000</td></tr></table>',
  },
};

/** Outlets with contracts: nv.hue01's (1 to 14) and nv.hue02's (11 to 20). */
const CONTRACT_SHOPS = Array.from({ length: 20 }, (_, i) => i + 1);
/**
 * Status 13 brings a sign date and a file name, 12 a signing link with its date, and 11 and null
 * neither.
 */
const SIGN_CYCLE = [13, 12, 11, null, 13, 12] as const;
/**
 * Status and label are kept in pairs, with a null status among them. The length of 7 matters:
 * steps of 2 give a contract four different entries over its four months.
 */
const PAYMENT_CYCLE: [number | null, string][] = [
  [5, 'Chưa Thanh Toán'],
  [6, 'Đã Thanh Toán'],
  [7, 'Quá Hạn'],
  [6, 'Đã Thanh Toán'],
  [8, 'Đã Hủy'],
  [9, 'Tạm Giữ'],
  [null, 'Đang Xử Lý'],
];
/**
 * The position counts: it sets the size of the target, and index 2 is the product that loses its
 * target for outlet 1.
 */
const PRODUCTS = ['Nước tăng lực VEK 250ml', 'Trà xanh VEK 500ml', 'Nước suối VEK 1.5L'];

/** Contracts in every sign state with their files, reward payments over several months, volume of a year. */
export async function seedLookups(db: Kysely<SalesDatabase>, timeZone: string): Promise<void> {
  const today = localDate(timeZone);
  const todayDay = Number(today.slice(8));
  const monthStart = (offset: number) => monthOf(shiftMonth(today, offset)).from;
  // A day in the month offset from this one, held back to that month's last day, or to today in
  // the current month. With today 2026-03-09, dayOf(0, 15) gives 2026-03-09 and dayOf(-1, 30)
  // gives 2026-02-28.
  const dayOf = (offset: number, day: number) => {
    const { from, to } = monthOf(shiftMonth(today, offset));
    const last = offset === 0 ? todayDay : Number(to.slice(8));
    return `${from.slice(0, 8)}${String(Math.min(day, last)).padStart(2, '0')}`;
  };
  const now = localDateTime(timeZone);

  // Object keys come back as strings, hence Number(id). An update that matches no row changes
  // nothing and raises no error, so the programs must be inserted beforehand.
  for (const [id, page] of Object.entries(PROGRAM_PAGES))
    await db
      .updateTable('program')
      .set({ photo: page.photo, program_content: page.content })
      .where('id', '=', Number(id))
      .execute();

  const shops = await db
    .selectFrom('outlet')
    .select(['id', 'shop_name'])
    .where('id', 'in', CONTRACT_SHOPS)
    .execute();
  const contracts: Insertable<ContractTable>[] = [];
  for (const shop of shops) {
    // Outlet 1 gets five contracts, the others one to three: outlet 2 gets 1 + 2 = 3 and outlet 3
    // gets 1.
    const count = shop.id === 1 ? 5 : 1 + (shop.id % 3);
    for (let k = 0; k < count; k++) {
      // Outlet 1 has a fixed list that shows each state. The others start in the cycle at their
      // id: outlet 2 reads positions 2, 3 and 4, giving 11, null and 13.
      const status =
        shop.id === 1 ? [13, 12, 11, null, 13][k] : SIGN_CYCLE[(shop.id + k) % SIGN_CYCLE.length];
      const program = k % 2 === 0 ? 11 : 12;
      const code = `HD-${String(shop.id).padStart(3, '0')}-${k + 1}`;
      // Even k falls in last month and odd k in the month before: k = 0 is the 3rd of last month,
      // k = 1 the 4th of the month before. Signing is set to day 10 + k of last month, so it
      // follows the release.
      const released = `${dayOf(-1 - (k % 2), 3 + k)}T08:00:00`;
      contracts.push({
        shop_id: shop.id,
        program_id: program,
        contract_name:
          program === 11
            ? `Hợp đồng trưng bày kệ ${shop.shop_name}${k > 1 ? ` đợt ${k}` : ''}`
            : `Hợp đồng điểm bán nổi bật ${shop.shop_name}${k > 1 ? ` đợt ${k}` : ''}`,
        contract_code: code,
        release_date: shop.id === 1 && k === 3 ? null : released,
        sign_status: status,
        sign_date: status === 13 ? `${dayOf(-1, 10 + k)}T15:30:00` : null,
        file_name: status === 13 ? `${randomUUID()}.pdf` : null,
        link_sign_contract: status === 12 ? `https://amisecontract.misa.vn/sign/${code}` : null,
        link_sign_contract_date: status === 12 ? notLaterThan(`${dayOf(0, 2)}T09:15:00`, now) : null,
      });
    }
  }
  // The generated ids are returned because each payment must name its contract.
  const stored = await db.insertInto('contract').values(contracts).returning(['id', 'shop_id']).execute();

  const payments: Insertable<RewardPaymentTable>[] = [];
  // Four payments per contract, for this month and the three before. The amount is 500,000 to
  // 2,500,000 in five steps, with two special cases to display: a fractional 1500.5 when i % 7 is
  // 3, and null for this month's payment of the first contract if it belongs to outlet 1.
  stored.forEach((contract, i) => {
    for (let month = 0; month > -4; month--) {
      const [status, name] = PAYMENT_CYCLE[(i + -month * 2) % PAYMENT_CYCLE.length];
      // Gives 1 to 27, a day that exists in each month. For i = 2 and month -1 it is 1 + (13 % 27)
      // = 14.
      const day = 1 + ((i * 5 + -month * 3) % 27);
      payments.push({
        shop_id: contract.shop_id,
        contract_id: contract.id,
        created_date: notLaterThan(`${dayOf(month, day)}T${String(8 + (i % 9)).padStart(2, '0')}:30:00`, now),
        payment_value:
          contract.shop_id === 1 && month === 0 && i === 0
            ? null
            : i % 7 === 3
              ? 1500.5
              : 500000 * (1 + (i % 5)),
        payment_deadline_date: `${dayOf(month + 1, 15)}T17:00:00`,
        payment_status: status,
        payment_status_name: name,
      });
    }
  });
  await db.insertInto('reward_payment').values(payments).execute();

  const volume: Insertable<VolumePerformanceTable>[] = [];
  for (const shop of shops)
    for (let month = -11; month <= 0; month++)
      PRODUCTS.forEach((product, p) => {
        // One product of outlet 1 had no target in the current month.
        const target = shop.id === 1 && month === 0 && p === 2 ? 0 : 1000 * (p + 1) + 100 * (shop.id % 4);
        // Between 55 and 114 percent of the target. Outlet 1, first product, this month: 1100 *
        // (0.55 + 0.07) = 682. A target of 0 falls back to a base of 400, so that row still shows
        // sales, 304. As month is never positive, the remainder can't be negative.
        const actual = Math.round((target || 400) * (0.55 + (((shop.id + p) * 7 - month * 11) % 60) / 100));
        volume.push({
          shop_id: shop.id,
          active_date: monthStart(month),
          product_name: product,
          target,
          actual,
        });
      });
  await db.insertInto('volume_performance').values(volume).execute();
}
