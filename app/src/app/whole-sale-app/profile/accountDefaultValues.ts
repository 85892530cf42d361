/** The 26 keys of the profile form, in order, with the form's values before it is filled from the profile. */
export const accountDefaultValues = {
  shopCode: '',
  shopId: 0,
  regionName: '',
  regionName_Vi_vn: '',
  regionId: '',
  shopCodeCSR8: '',
  contactName: '',
  shopName: '',
  email: '',
  address: '',
  contactMobile: '',
  idNumber: '',
  idDate: '',
  idPlace: '',
  bankId: -1,
  accountHolder: '',
  bankNumber: '',
  bankBranch: '',
  taxCode: '',
  photo: '',
  idCardPhotoFront: '',
  idCardPhotoBack: '',
  idCardPhotoFrontFile: '',
  idCardPhotoBackFile: '',
  dateOfBirth: '',
  photoFile: '',
};

export type AccountKey = keyof typeof accountDefaultValues;

/** A form value: text as typed or held, a number the profile held, a picked date, or nothing. */
export type AccountValue = string | number | Date | null | undefined;

export type AccountForm = Partial<Record<AccountKey, AccountValue>>;

export const ACCOUNT_KEYS = Object.keys(accountDefaultValues) as AccountKey[];

/** The keys of the form that the source holds, and nothing else. */
export function pickAccountKeys(source: object | null | undefined): AccountForm {
  const form: AccountForm = {};
  if (!source) return form;
  const values = source as Record<string, unknown>;
  for (const key of ACCOUNT_KEYS) {
    const value = values[key];
    if (value !== undefined) form[key] = value as AccountValue;
  }
  return form;
}
