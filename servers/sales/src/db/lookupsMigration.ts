/*
 * Adds three tables that hang off outlets and programs, so it can run only after the migration
 * that creates those two. Contracts come first because reward payments point at them, while the
 * volume table depends on outlets alone. Each table gets an index that starts with the outlet id,
 * which serves reads of one outlet's rows.
 */
import type { Kysely, Migration } from 'kysely';

/** Contracts, reward payments and volume of the outlets. */
export const lookupsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // The signing columns and the file name are nullable, so a contract can be stored before they
    // are known. Unique on file_name rejects a repeated name, yet SQLite, MySQL and PostgreSQL let
    // many rows hold null.
    await db.schema
      .createTable('contract')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.id'))
      .addColumn('program_id', 'integer', (c) => c.notNull().references('program.id'))
      .addColumn('contract_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('contract_code', 'varchar(64)', (c) => c.notNull())
      .addColumn('release_date', 'varchar(19)')
      .addColumn('sign_status', 'integer')
      .addColumn('sign_date', 'varchar(19)')
      .addColumn('file_name', 'varchar(64)', (c) => c.unique())
      .addColumn('link_sign_contract', 'varchar(512)')
      .addColumn('link_sign_contract_date', 'varchar(19)')
      .execute();
    await db.schema.createIndex('contract_shop').on('contract').column('shop_id').execute();

    await db.schema
      .createTable('reward_payment')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.id'))
      .addColumn('contract_id', 'integer', (c) => c.notNull().references('contract.id'))
      .addColumn('created_date', 'varchar(19)', (c) => c.notNull())
      .addColumn('payment_value', 'double precision')
      .addColumn('payment_deadline_date', 'varchar(19)', (c) => c.notNull())
      .addColumn('payment_status', 'integer')
      .addColumn('payment_status_name', 'varchar(64)', (c) => c.notNull())
      .execute();
    // With the outlet first and the date second, one outlet's payments can be read by date range
    // straight from the index.
    await db.schema
      .createIndex('reward_payment_shop_date')
      .on('reward_payment')
      .columns(['shop_id', 'created_date'])
      .execute();

    await db.schema
      .createTable('volume_performance')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.id'))
      .addColumn('active_date', 'varchar(10)', (c) => c.notNull())
      .addColumn('product_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('target', 'integer', (c) => c.notNull())
      .addColumn('actual', 'integer', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('volume_performance_shop')
      .on('volume_performance')
      .column('shop_id')
      .execute();
  },
};
