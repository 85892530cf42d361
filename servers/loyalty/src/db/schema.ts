import type { CommonTables } from '@vek/server-common';
import type { Generated } from 'kysely';

/*
 * Dates of business records are local texts ("YYYY-MM-DDTHH:mm:ss", Vietnam time) as the app shows them;
 * bookkeeping times are epoch milliseconds. Flags are 0/1 integers so any dialect can hold them.
 */

export interface RegionTable {
  region_id: number;
  region_code: string;
  region_name: string;
  region_name_vi: string;
}

export interface RankTable {
  rank_id: number;
  rank_name: string;
  /** JSON text of two colours */
  rank_color: string;
  rank_text_color: string | null;
  rank_image_key: string | null;
  /** lifetime points from which the rank is held */
  min_point: number;
}

export interface BankTable {
  bank_id: number;
  bank_code: string;
  bank_name: string;
}

/** A stored picture, served without sign-in under /files/<key>; the random key keeps card photos unguessable. */
export interface PictureTable {
  picture_key: string;
  mime: string;
  /** base64, so the column is plain text in every dialect */
  data: string;
  created_at: number;
}

/** A wholesale outlet and its one loyalty account; `shop_id` is also the account id. */
export interface OutletTable {
  shop_id: number;
  shop_code: string;
  shop_code_csr8: string;
  shop_name: string;
  region_id: number;
  rank_id: number;
  /** lower case; always holds "ws" */
  user_name: string;
  /** null until a password is issued through the account request */
  password_hash: string | null;
  first_change_password: number;
  active: number;
  full_name: string;
  contact_name: string;
  email: string;
  address: string;
  contact_mobile: string;
  date_of_birth: string | null;
  id_number: string | null;
  id_date: string | null;
  id_place: string;
  id_card_front_key: string | null;
  id_card_back_key: string | null;
  photo_key: string | null;
  bank_id: number;
  account_holder: string;
  bank_number: string;
  bank_branch: string;
  tax_code: string;
  /** spendable points; kept with the ledger in the same transaction */
  point_available: number;
}

export type PointKind = 'earn' | 'redeem' | 'refund' | 'expire';

export interface PointTransactionTable {
  transaction_id: Generated<number>;
  shop_id: number;
  kind: PointKind;
  point: number;
  content: string;
  transaction_date: string;
  redeem_id: number | null;
}

export interface RewardTable {
  reward_id: number;
  reward_name: string;
  reward_content: string;
  point_redeem: number;
  picture_key: string | null;
  active: number;
  sort_order: number;
}

export interface RedeemTable {
  redeem_id: Generated<number>;
  shop_id: number;
  reward_id: number;
  point: number;
  redeem_code: string;
  process_id: number;
  process_result: number;
  created_date: string;
}

export interface SaleTargetTable {
  target_id: Generated<number>;
  shop_id: number;
  year: number;
  active_month: number;
  amount: number;
  comment: string;
  created_date: string;
}

export interface OutletEditTable {
  auto_id: Generated<number>;
  shop_id: number;
  /** JSON text of the request as listed (pictures as stored picture keys) */
  payload: string;
  /** null while waiting, 1 once approved */
  is_used: number | null;
  created_date: string;
}

export interface PushTokenTable {
  push_token_id: Generated<number>;
  shop_id: number;
  token: string;
  platform: string;
  active: number;
  updated_at: number;
}

/** One account request per outlet: the second one is refused. */
export interface AccountRequestTable {
  request_id: Generated<number>;
  shop_id: number;
  phone_number: string;
  created_at: number;
}

/** The columns of both notification tables. */
interface NotificationColumns {
  notification_id: Generated<number>;
  shop_id: number;
  title: string;
  short_content: string;
  /** an HTML fragment */
  content: string;
  action: string | null;
  created_date: string;
  is_read: number;
}

/** A notification addressed to one account (the by-user list); accounts are outlets, so `shop_id` names it. */
export type UserNotificationTable = NotificationColumns;

/** A notification addressed to an outlet (the by-outlet list, sent by the supplier). */
export type OutletNotificationTable = NotificationColumns;

/** A news item shown in the month of `published_date`. */
export interface NewsTable {
  new_id: Generated<number>;
  title: string;
  /** an HTML fragment; null when the article lives at `link_url` */
  content: string | null;
  link_url: string | null;
  picture_key: string | null;
  published_date: string;
  active: number;
}

export interface LoyaltyDatabase extends CommonTables {
  region: RegionTable;
  rank: RankTable;
  bank: BankTable;
  picture: PictureTable;
  outlet: OutletTable;
  point_transaction: PointTransactionTable;
  reward: RewardTable;
  redeem: RedeemTable;
  sale_target: SaleTargetTable;
  outlet_edit: OutletEditTable;
  push_token: PushTokenTable;
  account_request: AccountRequestTable;
  user_notification: UserNotificationTable;
  outlet_notification: OutletNotificationTable;
  news: NewsTable;
}
