/** Notifications and news of the loyalty face. */

/** One notification of the by-user or the by-outlet list. */
export interface LoyaltyNotification {
  id: number;
  /** false, 0, null or absent: unread */
  read?: boolean | number | null;
  title: string;
  shortContent: string;
  /** an HTML fragment */
  content: string;
  createdDate: string;
  /** a route the detail screen offers to open */
  action?: string | null;
}

/** One news item of the month. */
export interface LoyaltyNews {
  newId: number;
  newTitle?: string | null;
  /** the article as an HTML fragment; empty when it lives at `linkUrl` */
  newContent?: string | null;
  linkUrl?: string | null;
  linkUrlPhoto?: string | null;
}

/** Body of the news request: ISO 8601 UTC texts with milliseconds. */
export interface NewsRangeBody {
  fromDate: string;
  toDate: string;
}
