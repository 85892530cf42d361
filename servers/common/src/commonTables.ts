import { sql, type Generated, type Kysely } from 'kysely';
import type { Migration } from 'kysely';

/** Tables every server keeps for its sessions and one-time codes. */
export interface RefreshTokenTable {
  id: Generated<number>;
  account_id: number;
  token_hash: string;
  created_at: number;
  expires_at: number;
  revoked_at: number | null;
}

export interface OtpCodeTable {
  id: Generated<number>;
  account_id: number;
  code_hash: string;
  created_at: number;
  expires_at: number;
  attempts: number;
  used_at: number | null;
}

/** Failed sign-ins of one user name (known or not), shared by every instance through the database. */
export interface SignInFailureTable {
  user_key: string;
  failures: number;
  first_at: number;
  locked_until: number | null;
}

/** Requests of one client address on one rate-limited route in the current window, for every instance. */
export interface RateLimitHitTable {
  hit_key: string;
  window_start: number;
  hits: number;
}

export interface CommonTables {
  refresh_token: RefreshTokenTable;
  otp_code: OtpCodeTable;
  sign_in_failure: SignInFailureTable;
  rate_limit_hit: RateLimitHitTable;
}

/** Migration creating the common tables; servers list it first among their own migrations. */
export const commonTablesMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('refresh_token')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('account_id', 'integer', (c) => c.notNull())
      .addColumn('token_hash', 'varchar(64)', (c) => c.notNull().unique())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .addColumn('revoked_at', 'bigint')
      .execute();
    await db.schema.createIndex('refresh_token_account').on('refresh_token').column('account_id').execute();
    await db.schema
      .createTable('otp_code')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('account_id', 'integer', (c) => c.notNull())
      .addColumn('code_hash', 'varchar(64)', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(sql`0`))
      .addColumn('used_at', 'bigint')
      .execute();
    await db.schema.createIndex('otp_code_account').on('otp_code').column('account_id').execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('otp_code').execute();
    await db.schema.dropTable('refresh_token').execute();
  },
};

/** Migration creating the sign-in budget table; servers list it after `commonTablesMigration`. */
export const signInLimitsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('sign_in_failure')
      .addColumn('user_key', 'varchar(255)', (c) => c.primaryKey())
      .addColumn('failures', 'integer', (c) => c.notNull())
      .addColumn('first_at', 'bigint', (c) => c.notNull())
      .addColumn('locked_until', 'bigint')
      .execute();
    await db.schema
      .createIndex('otp_code_account_created')
      .on('otp_code')
      .columns(['account_id', 'created_at'])
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropIndex('otp_code_account_created').execute();
    await db.schema.dropTable('sign_in_failure').execute();
  },
};

/** Migration creating the per-address rate-limit table; servers list it after `signInLimitsMigration`. */
export const rateLimitMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('rate_limit_hit')
      .addColumn('hit_key', 'varchar(600)', (c) => c.primaryKey())
      .addColumn('window_start', 'bigint', (c) => c.notNull())
      .addColumn('hits', 'integer', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('rate_limit_hit_window')
      .on('rate_limit_hit')
      .column('window_start')
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('rate_limit_hit').execute();
  },
};

/** Narrows a server's database to the common tables (its schema includes them). */
export function commonView<DB extends CommonTables>(db: Kysely<DB>): Kysely<CommonTables> {
  return db as unknown as Kysely<CommonTables>;
}
