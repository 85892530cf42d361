import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import { commonView, type CommonTables } from './commonTables';
import { lockUntilCommit } from './lockUntilCommit';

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
        // Requests at once for one account count its codes one after another (PostgreSQL); on SQLite the
        // insert guarded by the count is one write.
        await lockUntilCommit(trx, 'otp_code', accountId);
        const { rows } = await sql<{ id: number }>`
          insert into otp_code (account_id, code_hash, created_at, expires_at, attempts)
          select cast(${accountId} as integer), ${hash(accountId, code)}, cast(${now} as bigint),
            cast(${now + options.ttlSeconds * 1000} as bigint), 0
          where (select count(*) from otp_code
            where account_id = ${accountId} and created_at > ${now - 3600_000}) < ${options.perHour}
          returning id`.execute(trx);
        if (rows.length === 0) return null;
        await trx
          .updateTable('otp_code')
          .set({ used_at: now })
          .where('account_id', '=', accountId)
          .where('used_at', 'is', null)
          .where('id', '<>', rows[0].id)
          .execute();
        return code;
      });
    },

    async verify(accountId, code, { consume = false } = {}) {
      const now = Date.now();
      // The attempt is spent before the code is compared, in one statement: guesses sent at once each spend
      // one, on every instance.
      const row = await db
        .updateTable('otp_code')
        .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
        .where('id', '=', (eb) =>
          eb
            .selectFrom('otp_code')
            .select('id')
            .where('account_id', '=', accountId)
            .where('used_at', 'is', null)
            .orderBy('id', 'desc')
            .limit(1),
        )
        .where('used_at', 'is', null)
        .where('expires_at', '>', now)
        .returning(['id', 'code_hash', 'attempts'])
        .executeTakeFirst();
      if (!row || row.attempts > options.maxAttempts) return false;
      // A malformed guess is compared as no code at all: it still spent its attempt.
      const wellFormed = /^\d+$/.test(code) && code.length === options.digits;
      const expected = Buffer.from(row.code_hash, 'hex');
      const given = Buffer.from(hash(accountId, wellFormed ? code : ''), 'hex');
      if (!(timingSafeEqual(expected, given) && wellFormed)) return false;
      // The right code gives its attempt back; used up, it works once even when sent twice at once.
      const { numUpdatedRows } = await db
        .updateTable('otp_code')
        .set((eb) => ({ attempts: eb('attempts', '-', 1), ...(consume ? { used_at: now } : {}) }))
        .where('id', '=', row.id)
        .where('used_at', 'is', null)
        .executeTakeFirstOrThrow();
      return numUpdatedRows > 0n;
    },
  };
}
