import { sql, type Kysely } from 'kysely';
import { commonView, type CommonTables } from './commonTables';
import { checkPassword } from './password';

export interface SignInBudgetOptions {
  /** password checks of a user name, without a right one between them, before it is locked */
  maxFailures: number;
  /** how long a lock lasts, and how long failures are remembered */
  lockSeconds: number;
}

export interface SignInBudget {
  /**
   * Takes one attempt from the user name's budget, before its password is checked; false, and nothing taken,
   * while the name is locked. The attempt that uses the budget up starts the lock.
   */
  take(userKey: string): Promise<boolean>;
  /** A right password gives the name its whole budget back. */
  clear(userKey: string): Promise<void>;
  /**
   * One password check against the budget: 'locked' while the name is locked, 'wrong' for an unknown name
   * or a wrong password (its attempt stays spent), else the account found (its budget cleared).
   */
  attempt<Row extends { password_hash: string | null }>(
    userKey: string,
    find: () => Promise<Row | undefined>,
    password: string,
  ): Promise<'locked' | 'wrong' | Row>;
}

/**
 * The per-account budget of password checks, whatever address they come from. It is kept by user name, so
 * unknown names lock the same way as real ones, and in the database, so every instance shares it.
 */
export function createSignInBudget<DB extends CommonTables>(
  database: Kysely<DB>,
  options: SignInBudgetOptions,
): SignInBudget {
  const db = commonView(database);
  const lockMs = options.lockSeconds * 1000;
  const budget: SignInBudget = {
    async take(userKey) {
      const now = Date.now();
      const lockEnd = sql<number>`cast(${now + lockMs} as bigint)`;
      // A lock that is over, or failures older than the lock time without a lock, start the count afresh.
      const over = sql<boolean>`(sign_in_failure.locked_until <= ${now} or (sign_in_failure.locked_until is null and sign_in_failure.first_at < ${now - lockMs}))`;
      const next = sql<number>`case when ${over} then 1 else sign_in_failure.failures + 1 end`;
      // One statement: parallel attempts, on any instance, cannot all read the same count before it rises.
      const taken = await db
        .insertInto('sign_in_failure')
        .values({
          user_key: userKey,
          failures: 1,
          first_at: now,
          locked_until: options.maxFailures <= 1 ? now + lockMs : null,
        })
        .onConflict((oc) =>
          oc
            .column('user_key')
            .doUpdateSet({
              failures: next,
              first_at: sql<number>`case when ${over} then ${now} else sign_in_failure.first_at end`,
              locked_until: sql<
                number | null
              >`case when ${next} >= ${options.maxFailures} then ${lockEnd} else null end`,
            })
            .where(sql<boolean>`${over} or sign_in_failure.failures < ${options.maxFailures}`),
        )
        .returning('failures')
        .executeTakeFirst();
      // Now and then, forget the names whose failures and lock are over (made-up names stay otherwise).
      if (Math.random() < 0.01) {
        await db
          .deleteFrom('sign_in_failure')
          .where('first_at', '<', now - lockMs)
          .where((eb) => eb.or([eb('locked_until', 'is', null), eb('locked_until', '<', now)]))
          .execute();
      }
      return taken !== undefined;
    },
    async clear(userKey) {
      await db.deleteFrom('sign_in_failure').where('user_key', '=', userKey).execute();
    },
    async attempt(userKey, find, password) {
      if (!(await budget.take(userKey))) return 'locked';
      const account = await find();
      // Hashes also for an unknown name, so the reply time does not tell which accounts exist.
      const ok = await checkPassword(password, account?.password_hash);
      if (!account || !ok) return 'wrong';
      await budget.clear(userKey);
      return account;
    },
  };
  return budget;
}
