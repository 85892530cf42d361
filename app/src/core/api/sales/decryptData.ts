import { unscramble } from '@vek/contract';

/**
 * Unscrambles one reply value: its text form gets (i mod period) added back to each UTF-16 code unit and
 * is read as JSON when it is JSON (otherwise the text itself, such as "FAIL", is the value). Texts of one
 * character or less come back unchanged.
 */
export function decryptData(value: unknown, period: number): unknown {
  const text = value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);
  if (text.length <= 1) return value;
  const plain = unscramble(text, period);
  try {
    return JSON.parse(plain) as unknown;
  } catch {
    return plain;
  }
}
