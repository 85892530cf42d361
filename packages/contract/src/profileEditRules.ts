/**
 * An e-mail address as a profile edit request may carry it: the pattern of the loyalty server's validation
 * library, so the form refuses what the server would.
 */
export const PROFILE_EMAIL =
  /^(?:[A-Za-z0-9_'+-]+\.)*[A-Za-z0-9_'+-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

/** The most characters each text of a profile edit request may hold. */
export const PROFILE_EDIT_MAX_LENGTH = {
  contactName: 255,
  shopName: 255,
  address: 500,
  contactMobile: 10,
  email: 255,
  idNumber: 12,
  idPlace: 255,
  taxCode: 32,
  accountHolder: 255,
  bankNumber: 64,
  bankBranch: 255,
} as const;
