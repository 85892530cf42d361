import { sql, type Kysely } from 'kysely';
import { commonView, type CommonTables } from './commonTables';
import { checkPassword } from './password';

export interface SignInBudgetOptions {
  /** wrong passwords in a row that lock the user name */
  maxFailures: number;
  /** how long a lock lasts, and how long failures are remembered */
  lockSeconds: number;
}

export interface SignInBudget {
  /** Whether the user name is locked now. */
  isLocked(userKey: string): Promise<boolean>;
  /** Counts a wrong password; the one that uses the budget up starts the lock. */
  failed(userKey: string): Promise<void>;
  /** A right password clears the count. */
  succeeded(userKey: string): Promise<void>;
  /**
   * One sign-in attempt against the budget: 'locked' while the name is locked, 'wrong' for an unknown name
   * or a wrong password (counted), else the account found (its count cleared).
   */
  attempt<Row extends { password_hash: string | null }>(
    userKey: string,
    find: () => Promise<Row | undefined>,
    password: string,
  ): Promise<'locked' | 'wrong' | Row>;
}

/**
 * The per-account budget of sign-in attempts, whatever address they come from. It is kept by user name, so
 * unknown names lock the same way as real ones, and in the database, so every instance shares it.
 */
export function createSignInBudget<DB extends CommonTables>(
  database: Kysely<DB>,
  options: SignInBudgetOptions,
): SignInBudget {
  const db = commonView(database);
  const lockMs = options.lockSeconds * 1000;
  const budget: SignInBudget = {
    async isLocked(userKey) {
      const row = await db
        .selectFrom('sign_in_failure')
        .select('locked_until')
        .where('user_key', '=', userKey)
        .executeTakeFirst();
      return row?.locked_until != null && Number(row.locked_until) > Date.now();
    },
    async failed(userKey) {
      const now = Date.now();
      const stale = now - lockMs;
      // Single statements, so failures counted at once by several instances all count.
      await db
        .insertInto('sign_in_failure')
        .values({ user_key: userKey, failures: 1, first_at: now, locked_until: null })
        .onConflict((oc) =>
          oc.column('user_key').doUpdateSet({
            failures: sql<number>`case when sign_in_failure.first_at < ${stale} then 1 else sign_in_failure.failures + 1 end`,
            first_at: sql<number>`case when sign_in_failure.first_at < ${stale} then ${now} else sign_in_failure.first_at end`,
          }),
        )
        .execute();
      await db
        .updateTable('sign_in_failure')
        .set({ locked_until: now + lockMs, failures: 0, first_at: now })
        .where('user_key', '=', userKey)
        .where('failures', '>=', options.maxFailures)
        .execute();
      // Now and then, forget the names whose failures and lock are over (made-up names stay otherwise).
      if (Math.random() < 0.01) {
        await db
          .deleteFrom('sign_in_failure')
          .where('first_at', '<', stale)
          .where((eb) => eb.or([eb('locked_until', 'is', null), eb('locked_until', '<', now)]))
          .execute();
      }
    },
    async succeeded(userKey) {
      await db.deleteFrom('sign_in_failure').where('user_key', '=', userKey).execute();
    },
    async attempt(userKey, find, password) {
      if (await budget.isLocked(userKey)) return 'locked';
      const account = await find();
      // Hashes also for an unknown name, so the reply time does not tell which accounts exist.
      const ok = await checkPassword(password, account?.password_hash);
      if (!account || !ok) {
        await budget.failed(userKey);
        return 'wrong';
      }
      await budget.succeeded(userKey);
      return account;
    },
  };
  return budget;
}
