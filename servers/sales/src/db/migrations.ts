/*
 * Builds the sales server's schema in steps and gathers them, with the shared server tables, into
 * one map for Kysely's migrator. Inside a step, parent tables are created before the tables whose
 * foreign keys refer to them. The keys of the map decide the order of the steps, not their place
 * in the source: '0000_common_rate_limits' sorts before '0000_common_sign_in_limits' although it
 * is written after it. A step that has run on a database is not run again there, so a schema
 * change needs a new key that sorts after the existing ones.
 */
import { commonTablesMigration, rateLimitMigration, signInLimitsMigration } from '@vek/server-common';
import { sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely';
import { lookupsMigration } from './lookupsMigration';
import { visitsMigration } from './visitsMigration';

/**
 * Raw SQL fragment that puts a literal 0 into the column definition. It serves both the 0/1 flags
 * and the coordinates, so a row inserted without a position reads 0, 0 and not null.
 */
const zero = sql`0`;

/**
 * The order of the calls follows the foreign keys: employee and outlet first, then the tables that
 * refer to them, with stored_file ahead of the photo and card tables. Each call is awaited before
 * the next starts, which keeps that order.
 */
const salesTables: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('employee')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('employee_code', 'varchar(32)', (c) => c.notNull().unique())
      .addColumn('employee_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('role_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('role_type', 'varchar(32)', (c) => c.notNull())
      .execute();

    // Only shop_code_csr8 is unique; shop_code may repeat as far as the database is concerned. The
    // two card file columns are plain integers, since stored_file is created further down, so the
    // code that writes them must supply ids that exist there. The text columns with a default hold
    // '' when nothing is known, while id_date and the file ids use null for that.
    await db.schema
      .createTable('outlet')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_code', 'varchar(32)', (c) => c.notNull())
      .addColumn('shop_code_csr8', 'varchar(8)', (c) => c.notNull().unique())
      .addColumn('shop_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('province_id', 'integer', (c) => c.notNull())
      .addColumn('district_id', 'integer', (c) => c.notNull())
      .addColumn('ward_id', 'integer', (c) => c.notNull())
      .addColumn('street', 'varchar(255)', (c) => c.notNull())
      .addColumn('num_of_house', 'varchar(64)', (c) => c.notNull())
      .addColumn('contact_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('contact_mobile', 'varchar(32)', (c) => c.notNull())
      .addColumn('latitude', 'double precision', (c) => c.notNull().defaultTo(zero))
      .addColumn('longitude', 'double precision', (c) => c.notNull().defaultTo(zero))
      .addColumn('photo', 'varchar(255)', (c) => c.notNull().defaultTo(''))
      .addColumn('is_delete', 'integer', (c) => c.notNull().defaultTo(zero))
      .addColumn('tax_code', 'varchar(32)', (c) => c.notNull().defaultTo(''))
      .addColumn('bank_name', 'varchar(255)', (c) => c.notNull().defaultTo(''))
      .addColumn('bank_number', 'varchar(64)', (c) => c.notNull().defaultTo(''))
      .addColumn('account_holder', 'varchar(255)', (c) => c.notNull().defaultTo(''))
      .addColumn('id_number', 'varchar(16)', (c) => c.notNull().defaultTo(''))
      .addColumn('id_name', 'varchar(255)', (c) => c.notNull().defaultTo(''))
      .addColumn('id_date', 'varchar(10)')
      .addColumn('id_place', 'varchar(255)', (c) => c.notNull().defaultTo(''))
      .addColumn('id_card_front_file', 'integer')
      .addColumn('id_card_back_file', 'integer')
      .addColumn('created_by_employee_id', 'integer', (c) => c.references('employee.id'))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();

    // Uniqueness sits on user_key, not on user_name, so whoever inserts an account must fill the
    // key with the lower-cased name; otherwise two spellings of one name could both be stored.
    // Both employee_id and shop_id are nullable because an account belongs to a representative or
    // to an outlet owner, and the seed fills just the matching one.
    await db.schema
      .createTable('account')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('user_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('user_key', 'varchar(255)', (c) => c.notNull().unique())
      .addColumn('password_hash', 'varchar(255)', (c) => c.notNull())
      .addColumn('role', 'varchar(32)', (c) => c.notNull())
      .addColumn('full_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('email', 'varchar(255)', (c) => c.notNull().defaultTo(''))
      .addColumn('mobile', 'varchar(32)', (c) => c.notNull().defaultTo(''))
      .addColumn('active', 'integer', (c) => c.notNull().defaultTo(sql`1`))
      .addColumn('first_change_password', 'integer', (c) => c.notNull().defaultTo(zero))
      .addColumn('employee_id', 'integer', (c) => c.references('employee.id'))
      .addColumn('shop_id', 'integer', (c) => c.references('outlet.id'))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();

    // The pair of employee and outlet is deliberately free to repeat: the same outlet can be given
    // again for another period, and several representatives can hold it at once. The bounds are
    // ISO date strings of 10 characters, so comparing them as text also compares them in time.
    await db.schema
      .createTable('employee_outlet')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('employee_id', 'integer', (c) => c.notNull().references('employee.id'))
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.id'))
      .addColumn('start_date', 'varchar(10)', (c) => c.notNull())
      .addColumn('end_date', 'varchar(10)', (c) => c.notNull())
      .addColumn('working_date', 'varchar(10)')
      .execute();
    // Serves lookups by employee alone or by employee and outlet together; a search by outlet
    // alone cannot use its leading column.
    await db.schema
      .createIndex('employee_outlet_employee')
      .on('employee_outlet')
      .columns(['employee_id', 'shop_id'])
      .execute();

    await db.schema
      .createTable('program')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('program_code', 'varchar(32)', (c) => c.notNull())
      .addColumn('program_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('from_date', 'varchar(10)', (c) => c.notNull())
      .addColumn('to_date', 'varchar(10)', (c) => c.notNull())
      .addColumn('can_edit', 'integer', (c) => c.notNull().defaultTo(sql`1`))
      .addColumn('photo', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('program_content', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('created_date', 'varchar(19)', (c) => c.notNull())
      .execute();

    // The pair itself is the primary key, so a program can be linked to an outlet only once and a
    // second insert of the same pair fails.
    await db.schema
      .createTable('program_outlet')
      .addColumn('program_id', 'integer', (c) => c.notNull().references('program.id'))
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.id'))
      .addPrimaryKeyConstraint('program_outlet_pk', ['program_id', 'shop_id'])
      .execute();

    // A null program_id is meaningful here: it marks the day's visit itself and not a program
    // result. The two result columns are null until marks are given, which keeps "not marked"
    // apart from a mark of 0. The end time is 19 characters wide, the exact length of a local date
    // and time without a zone.
    await db.schema
      .createTable('audit_report')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.id'))
      .addColumn('employee_id', 'integer', (c) => c.notNull().references('employee.id'))
      .addColumn('program_id', 'integer', (c) => c.references('program.id'))
      .addColumn('audit_date', 'varchar(10)', (c) => c.notNull())
      .addColumn('status', 'integer', (c) => c.notNull())
      .addColumn('comment', 'text')
      .addColumn('result_hot_spot', 'integer')
      .addColumn('result_full_face', 'integer')
      .addColumn('audit_time_end', 'varchar(19)')
      .addColumn('platform', 'varchar(32)', (c) => c.notNull().defaultTo(''))
      .addColumn('app_version', 'varchar(32)', (c) => c.notNull().defaultTo(''))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('audit_report_shop')
      .on('audit_report')
      .columns(['shop_id', 'program_id'])
      .execute();

    // The bytes live in the database, and other tables point at them by id. The unique name lets a
    // file be found by name without ambiguity.
    await db.schema
      .createTable('stored_file')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('name', 'varchar(64)', (c) => c.notNull().unique())
      .addColumn('content_type', 'varchar(64)', (c) => c.notNull())
      .addColumn('data', 'blob', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();

    // One row per picture, so an outlet can have several for the same program. The file must be
    // stored first, because file_id is required and refers to it.
    await db.schema
      .createTable('outlet_report_photo')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.id'))
      .addColumn('program_id', 'integer', (c) => c.notNull().references('program.id'))
      .addColumn('file_id', 'integer', (c) => c.notNull().references('stored_file.id'))
      .addColumn('latitude', 'double precision', (c) => c.notNull().defaultTo(zero))
      .addColumn('longitude', 'double precision', (c) => c.notNull().defaultTo(zero))
      .addColumn('mocked', 'integer', (c) => c.notNull().defaultTo(zero))
      .addColumn('photo_time', 'varchar(19)', (c) => c.notNull())
      .addColumn('platform', 'varchar(32)', (c) => c.notNull().defaultTo(''))
      .addColumn('app_version', 'varchar(32)', (c) => c.notNull().defaultTo(''))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('outlet_report_photo_shop')
      .on('outlet_report_photo')
      .columns(['shop_id', 'program_id'])
      .execute();

    // Holds a full copy of the editable outlet fields, all required, so a correction repeats the
    // values that stay the same. New rows start with approved at 0. Unlike the bigint created_at
    // of other tables, this one is a local date and time as text.
    await db.schema
      .createTable('outlet_edit')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.id'))
      .addColumn('employee_id', 'integer', (c) => c.notNull().references('employee.id'))
      .addColumn('shop_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('province_id', 'integer', (c) => c.notNull())
      .addColumn('district_id', 'integer', (c) => c.notNull())
      .addColumn('ward_id', 'integer', (c) => c.notNull())
      .addColumn('street', 'varchar(255)', (c) => c.notNull())
      .addColumn('num_of_house', 'varchar(64)', (c) => c.notNull())
      .addColumn('contact_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('contact_mobile', 'varchar(32)', (c) => c.notNull())
      .addColumn('approved', 'integer', (c) => c.notNull().defaultTo(zero))
      .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
      .execute();

    // Here the card files are real foreign keys, as stored_file already exists at this point. They
    // may be null, while the identity fields, including id_date, must be given.
    await db.schema
      .createTable('retailer_edit')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.id'))
      .addColumn('id_number', 'varchar(16)', (c) => c.notNull())
      .addColumn('id_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('id_date', 'varchar(10)', (c) => c.notNull())
      .addColumn('id_place', 'varchar(255)', (c) => c.notNull())
      .addColumn('id_card_front_file', 'integer', (c) => c.references('stored_file.id'))
      .addColumn('id_card_back_file', 'integer', (c) => c.references('stored_file.id'))
      .addColumn('approved', 'integer', (c) => c.notNull().defaultTo(zero))
      .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
      .execute();
  },
};

/**
 * Separate step that relies on the account table from the step before it; a new notification
 * counts as unread because is_read defaults to 0.
 */
const salesNotifications: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('sales_notification')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('account_id', 'integer', (c) => c.notNull().references('account.id'))
      .addColumn('title', 'varchar(255)', (c) => c.notNull())
      .addColumn('content', 'text', (c) => c.notNull())
      .addColumn('created_date', 'varchar(19)', (c) => c.notNull())
      .addColumn('is_read', 'integer', (c) => c.notNull().defaultTo(zero))
      .execute();
    await db.schema
      .createIndex('sales_notification_account')
      .on('sales_notification')
      .column('account_id')
      .execute();
  },
};

/** Every migration of the sales server, applied in name order. Later work appends new entries. */
export const salesMigrations: Record<string, Migration> = {
  '0000_common': commonTablesMigration,
  '0000_common_sign_in_limits': signInLimitsMigration,
  '0000_common_rate_limits': rateLimitMigration,
  '0001_sales_tables': salesTables,
  '0002_sales_notifications': salesNotifications,
  '0003_lookups': lookupsMigration,
  '0012_visit_photos': visitsMigration,
};
