export interface StoreVersionResult {
  /** a newer version than the running one is published */
  isNeeded: boolean;
  /** the store page of the published version; "" when none is known */
  storeUrl: string;
}

/** Tells whether a newer version of the app is published in the app store. */
export interface StoreVersion {
  check(): Promise<StoreVersionResult>;
}

export const UP_TO_DATE: StoreVersionResult = { isNeeded: false, storeUrl: '' };
