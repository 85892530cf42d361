/*
 * Holds the demo rows as plain constants and touches no database. The rows refer to one another by
 * id or by position: an outlet carries a region's id, and a redemption tuple starts with a reward
 * index. Outlets are written as compact bar-separated text and turned into typed objects once,
 * when the module loads. Tests sign in as some of these outlets and redeem rewards by id and
 * price, so ids, order and prices here are part of what they expect.
 */
import { STATUS_REDEEM } from '@vek/contract';

/* The demo world of the loyalty server: wholesale outlets around Huế, Đà Nẵng and Quảng Trị. */

export const REGIONS = [
  { region_id: 1, region_code: 'HUE', region_name: 'Hue', region_name_vi: 'Thừa Thiên Huế' },
  { region_id: 2, region_code: 'DNG', region_name: 'Da Nang', region_name_vi: 'Đà Nẵng' },
  { region_id: 3, region_code: 'QTR', region_name: 'Quang Tri', region_name_vi: 'Quảng Trị' },
];

/**
 * Ordered by rising min_point, with the first at 0 so that a new outlet without points still has a
 * rank to fall into. Read as lower bounds, 12000 points lies between 5000 and 15000 and so belongs
 * to rank 2. Keep the ids unique and `colours` a pair: a test parses the profile's rank colour and
 * expects two entries.
 */
export const RANKS = [
  { rank_id: 1, rank_name: 'Thành viên', colours: ['#9CC3E6', '#4A7FB5'], text: '#FFFFFF', min_point: 0 },
  { rank_id: 2, rank_name: 'Bạc', colours: ['#E3E3E3', '#9E9E9E'], text: '#212121', min_point: 5000 },
  { rank_id: 3, rank_name: 'Vàng', colours: ['#FFE08A', '#E1BB66'], text: '#5C3D00', min_point: 15000 },
  { rank_id: 4, rank_name: 'Kim Cương', colours: ['#B9F2FF', '#5B8DEF'], text: '#0B2A5B', min_point: 30000 },
];

/**
 * Pairs of code and full name, in that order. The position matters as well: a test expects the
 * first bank listed to have id 1, code VCB and a name containing "Vietcombank", so new banks
 * belong at the end.
 */
export const BANKS = [
  ['VCB', 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)'],
  ['CTG', 'Ngân hàng TMCP Công Thương Việt Nam (VietinBank)'],
  ['BIDV', 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam (BIDV)'],
  ['AGR', 'Ngân hàng Nông nghiệp và Phát triển Nông thôn Việt Nam (Agribank)'],
  ['TCB', 'Ngân hàng TMCP Kỹ Thương Việt Nam (Techcombank)'],
  ['MB', 'Ngân hàng TMCP Quân Đội (MB Bank)'],
  ['ACB', 'Ngân hàng TMCP Á Châu (ACB)'],
  ['STB', 'Ngân hàng TMCP Sài Gòn Thương Tín (Sacombank)'],
  ['VPB', 'Ngân hàng TMCP Việt Nam Thịnh Vượng (VPBank)'],
  ['TPB', 'Ngân hàng TMCP Tiên Phong (TPBank)'],
] as const;

/**
 * The redemption tests order reward 1 for 300 points and reward 2 for 500, which match the first
 * two entries counted from 1. A redemption is refused when the price sent differs from the stored
 * one, so reordering or repricing these entries makes those tests fail. `colours` is null for the
 * last reward, so code that reads the pair must handle its absence.
 */
export const REWARDS = [
  {
    name: 'Áo thun VEK',
    price: 300,
    colours: ['#FFF3C4', '#F6B500'],
    content: 'Áo thun cotton in logo VEK, đủ size M, L, XL.',
  },
  {
    name: 'Nón bảo hiểm VEK',
    price: 500,
    colours: ['#D7F5B1', '#82D616'],
    content: 'Nón bảo hiểm nửa đầu đạt chuẩn QCVN 2:2021, in logo VEK.',
  },
  {
    name: 'Bình giữ nhiệt Lock&Lock 500ml',
    price: 800,
    colours: ['#CDEFFB', '#01B1EC'],
    content: 'Bình giữ nhiệt inox 304, giữ nóng lạnh 12 giờ.',
  },
  {
    name: 'Bộ ly thủy tinh Luminarc 6 món',
    price: 1200,
    colours: ['#E4E1FF', '#554BEA'],
    content: 'Bộ 6 ly thủy tinh cường lực 300ml, nhập khẩu Pháp.',
  },
  {
    name: 'Nồi cơm điện Sharp 1.8L',
    price: 2500,
    colours: ['#FFD9C2', '#F66A0A'],
    content: 'Nồi cơm điện nắp gài 1.8 lít, lòng nồi chống dính.',
  },
  {
    name: 'Quạt đứng Senko',
    price: 3000,
    colours: ['#D6F0FF', '#3579F6'],
    content: 'Quạt đứng 3 cánh, 3 tốc độ gió, hẹn giờ tắt.',
  },
  {
    name: 'Lò vi sóng Electrolux 20L',
    price: 6000,
    colours: ['#FFE0E0', '#FF4D4D'],
    content: 'Lò vi sóng 20 lít, 5 mức công suất, rã đông nhanh.',
  },
  {
    name: 'Tủ lạnh Aqua 90L',
    price: 15000,
    colours: ['#E0F7EF', '#16A34A'],
    content: 'Tủ lạnh mini 90 lít, tiết kiệm điện, giao tận nơi.',
  },
  {
    name: 'Xe đạp Thống Nhất',
    price: 20000,
    colours: null,
    content: 'Xe đạp thể thao Thống Nhất khung thép, giao tận cửa hàng.',
  },
] as const;

/**
 * An outlet after parsing. Only the two ids and the activity become numbers; the phone number
 * stays text so that its leading zero survives.
 */
export interface SeedOutlet {
  /**
   * Must be unique. The hundreds digit repeats the region id in the present rows (101 in region 1,
   * 204 in region 2), but nothing derives one from the other.
   */
  shopId: number;
  /**
   * The name an outlet signs in with; the account tests pair it with the shop id, for example
   * ws.dng01 with 201.
   */
  userName: string;
  shopName: string;
  contactName: string;
  address: string;
  mobile: string;
  email: string;
  /**
   * Must be the region_id of an entry in REGIONS: the profile query joins the region with an inner
   * join, so an outlet with an unmatched id would have no profile at all.
   */
  regionId: number;
  /** how busy the outlet is: scales its orders */
  activity: number;
}

// shop id | user name | shop | owner | address | mobile | e-mail | region | activity
const OUTLET_ROWS = [
  '101|ws.hue01|Đại lý Minh Phát|Nguyễn Văn Minh|25 Trần Hưng Đạo, P. Phú Hòa, TP. Huế|0905123401|minhphat.hue@gmail.com|1|3',
  '102|ws.hue02|Cửa hàng Thanh Tâm|Trần Thị Thanh Tâm|112 Hùng Vương, P. Phú Nhuận, TP. Huế|0935234502|thanhtam.hue@gmail.com|1|1.5',
  '103|ws.hue03|Tạp hóa Bảo Ngọc|Lê Bảo Ngọc|8 Lê Lợi, P. Vĩnh Ninh, TP. Huế|0914345603|baongoc.taphoa@gmail.com|1|0',
  '104|ws.hue04|Đại lý Phước Lộc|Hoàng Phước Lộc|47 Đinh Tiên Hoàng, P. Thuận Thành, TP. Huế|0983456704|phuocloc.hue@gmail.com|1|2',
  '105|ws.hue05|Nhà phân phối Hương Giang|Phan Văn Hùng|215 Phan Chu Trinh, P. Phước Vĩnh, TP. Huế|0977567805|huonggiang.npp@gmail.com|1|2.5',
  '106|ws.hue06|Cửa hàng Kim Long|Võ Thị Hạnh|78 Kim Long, P. Kim Long, TP. Huế|0868678906|kimlong.store@gmail.com|1|1',
  '107|ws.hue07|Đại lý An Cựu|Đặng Văn Tài|132 An Dương Vương, P. An Cựu, TP. Huế|0396789007|ancuu.daily@gmail.com|1|1.2',
  '108|ws.hue08|Tạp hóa Đông Ba|Ngô Thị Lan|5 Trần Hưng Đạo, P. Đông Ba, TP. Huế|0357890108|dongba.taphoa@gmail.com|1|0.8',
  '109|ws.hue09|Cửa hàng Vỹ Dạ|Huỳnh Văn Quang|60 Nguyễn Sinh Cung, P. Vỹ Dạ, TP. Huế|0769012309|vyda.store@gmail.com|1|0.6',
  '110|ws.hue10|Đại lý Thủy Xuân|Trương Thị Mai|21 Minh Mạng, P. Thủy Xuân, TP. Huế|0905678910|thuyxuan.daily@gmail.com|1|0.9',
  '201|ws.dng01|Đại lý Hải Châu|Lý Văn Sơn|150 Lê Duẩn, Q. Hải Châu, TP. Đà Nẵng|0905111201|haichau.daily@gmail.com|2|2.2',
  '202|ws.dng02|Cửa hàng Sơn Trà|Phạm Thị Thu|34 Ngô Quyền, Q. Sơn Trà, TP. Đà Nẵng|0935222202|sontra.store@gmail.com|2|1.4',
  '203|ws.dng03|Tạp hóa Thanh Khê|Bùi Văn Khánh|98 Điện Biên Phủ, Q. Thanh Khê, TP. Đà Nẵng|0914333203|thanhkhe.taphoa@gmail.com|2|1',
  '204|ws.dng04|Đại lý Liên Chiểu|Đỗ Thị Hoa|412 Tôn Đức Thắng, Q. Liên Chiểu, TP. Đà Nẵng|0983444204|lienchieu.daily@gmail.com|2|1.8',
  '205|ws.dng05|Cửa hàng Ngũ Hành Sơn|Mai Văn Phúc|17 Lê Văn Hiến, Q. Ngũ Hành Sơn, TP. Đà Nẵng|0977555205|nguhanhson.store@gmail.com|2|0.7',
  '206|ws.dng06|Nhà phân phối Cẩm Lệ|Tô Thị Ngân|245 Ông Ích Đường, Q. Cẩm Lệ, TP. Đà Nẵng|0868666206|camle.npp@gmail.com|2|2.6',
  '301|ws.qtr01|Đại lý Đông Hà|Nguyễn Hữu Nghĩa|88 Lê Duẩn, TP. Đông Hà, Quảng Trị|0905777301|dongha.daily@gmail.com|3|1.6',
  '302|ws.qtr02|Cửa hàng Quảng Trị|Lê Thị Hồng|12 Trần Hưng Đạo, TX. Quảng Trị, Quảng Trị|0935888302|quangtri.store@gmail.com|3|1.1',
  '303|ws.qtr03|Tạp hóa Hải Lăng|Trần Văn Dũng|QL1A, TT. Diên Sanh, H. Hải Lăng, Quảng Trị|0914999303|hailang.taphoa@gmail.com|3|0.9',
  '304|ws.qtr04|Đại lý Gio Linh|Phan Thị Yến|45 Lê Lợi, TT. Gio Linh, Quảng Trị|0983000304|giolinh.daily@gmail.com|3|1.3',
  '305|ws.qtr05|Cửa hàng Cam Lộ|Hồ Văn Thành|9 Hùng Vương, TT. Cam Lộ, Quảng Trị|0977121305|camlo.store@gmail.com|3|0.5',
];

/**
 * Runs once at import, so every importer shares the same array and the same objects; changing one
 * of them would be seen everywhere.
 */
export const OUTLETS: SeedOutlet[] = OUTLET_ROWS.map((row) => {
  // Fields are taken purely by position, so a row needs all nine in this order and no text may
  // contain a bar. One extra bar inside an address would push the mobile into the e-mail's place
  // and the e-mail into the region's, where Number gives NaN instead of an error.
  const [shopId, userName, shopName, contactName, address, mobile, email, regionId, activity] =
    row.split('|');
  // For the first row, "101" becomes 101, the region "1" becomes 1 and the activity "3" becomes 3.
  // Fractions such as "1.5" are kept as they are.
  return {
    shopId: Number(shopId),
    userName,
    shopName,
    contactName,
    address,
    mobile,
    email,
    regionId: Number(regionId),
    activity: Number(activity),
  };
});

/** Redemptions of the first demo outlet, one at each stage the app shows. */
export const HUE01_REDEMPTIONS: Array<[rewardIndex: number, stage: number, result: number, daysAgo: number]> =
  [
    [0, STATUS_REDEEM.REQUEST, STATUS_REDEEM.PENDING, 1],
    [2, STATUS_REDEEM.REQUEST, STATUS_REDEEM.ACCEPTED, 4],
    [1, STATUS_REDEEM.REQUEST, STATUS_REDEEM.CANCEL, 9],
    [4, STATUS_REDEEM.PROCESS, STATUS_REDEEM.PENDING, 12],
    [3, STATUS_REDEEM.DELIVERY, STATUS_REDEEM.PENDING, 20],
    [5, STATUS_REDEEM.DELIVERY, STATUS_REDEEM.DONE, 45],
  ];
