/**
 * The app's password strength rule, enforced again here: 6 to 20 UTF-16 units without line breaks, with
 * at least one digit and at least one ASCII letter or one of @ ! # _ .
 */
export function isStrongPassword(password: string): boolean {
  return (
    password.length >= 6 &&
    password.length <= 20 &&
    !/[\r\n]/.test(password) &&
    /[0-9]/.test(password) &&
    /[A-Za-z@!#_.]/.test(password)
  );
}

/** Sales user names never hold "ws": the app sends such names to the loyalty server. */
export function isLoyaltyName(userName: string): boolean {
  return userName.toLowerCase().includes('ws');
}

export function userKey(userName: string): string {
  return userName.trim().toLowerCase();
}
