import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Kysely } from 'kysely';
import { commonView, type CommonTables } from './commonTables';

export interface OtpOptions {
  /** key of the code hashes, so a leaked table does not give the codes away */
  secret: string;
  ttlSeconds: number;
  maxAttempts: number;
  digits: number;
  /** codes one account may be sent in an hour, from whatever addresses they are asked */
  perHour: number;
}

export interface OtpService {
  /**
   * A new code for the account; earlier unused codes of the account stop working. Null once the account had
   * its hourly number of codes: nothing is to be sent then.
   */
  issue(accountId: number): Promise<string | null>;
  /**
   * Checks a code against the account's current code. A wrong code uses up one attempt; with `consume`
   * a right code is used up, so it works only once.
   */
  verify(accountId: number, code: string, options?: { consume?: boolean }): Promise<boolean>;
}

export const DEFAULT_OTP_OPTIONS: Omit<OtpOptions, 'secret'> = {
  ttlSeconds: 10 * 60,
  maxAttempts: 5,
  digits: 6,
  perHour: 5,
};

export function createOtpService<DB extends CommonTables>(
  database: Kysely<DB>,
  options: OtpOptions,
): OtpService {
  const db = commonView(database);
  const hash = (accountId: number, code: string) =>
    createHmac('sha256', options.secret).update(`${accountId}:${code}`).digest('hex');

  return {
    async issue(accountId) {
      const code = String(randomInt(0, 10 ** options.digits)).padStart(options.digits, '0');
      const now = Date.now();
      return db.transaction().execute(async (trx) => {
        const recent = await trx
          .selectFrom('otp_code')
          .select((eb) => eb.fn.countAll<number>().as('count'))
          .where('account_id', '=', accountId)
          .where('created_at', '>', now - 3600_000)
          .executeTakeFirstOrThrow();
        if (Number(recent.count) >= options.perHour) return null;
        await trx
          .updateTable('otp_code')
          .set({ used_at: now })
          .where('account_id', '=', accountId)
          .where('used_at', 'is', null)
          .execute();
        await trx
          .insertInto('otp_code')
          .values({
            account_id: accountId,
            code_hash: hash(accountId, code),
            created_at: now,
            expires_at: now + options.ttlSeconds * 1000,
            attempts: 0,
            used_at: null,
          })
          .execute();
        return code;
      });
    },

    async verify(accountId, code, { consume = false } = {}) {
      if (!/^\d+$/.test(code) || code.length !== options.digits) {
        // Still counts as an attempt: malformed guesses must not be free.
        code = '';
      }
      return db.transaction().execute(async (trx) => {
        const row = await trx
          .selectFrom('otp_code')
          .select(['id', 'code_hash', 'expires_at', 'attempts'])
          .where('account_id', '=', accountId)
          .where('used_at', 'is', null)
          .orderBy('id', 'desc')
          .executeTakeFirst();
        if (!row || Number(row.expires_at) <= Date.now() || row.attempts >= options.maxAttempts) return false;
        const expected = Buffer.from(row.code_hash, 'hex');
        const given = Buffer.from(hash(accountId, code), 'hex');
        const ok = code !== '' && timingSafeEqual(expected, given);
        if (!ok) {
          await trx
            .updateTable('otp_code')
            .set({ attempts: row.attempts + 1 })
            .where('id', '=', row.id)
            .execute();
          return false;
        }
        if (consume)
          await trx.updateTable('otp_code').set({ used_at: Date.now() }).where('id', '=', row.id).execute();
        return true;
      });
    },
  };
}
