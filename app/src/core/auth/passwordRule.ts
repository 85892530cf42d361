/**
 * The app's one password strength rule: 6 to 20 characters without line breaks, with at least one digit and
 * at least one ASCII letter or one of @ ! # _ .
 */
const STRONG_PASSWORD = /^(?=[^\r\n]*[0-9])(?=[^\r\n]*[A-Za-z@!#_.])[^\r\n]{6,20}$/;

export function isStrongPassword(text: string | null | undefined): boolean {
  return STRONG_PASSWORD.test(text ?? '');
}
