/*
 * Creates the photo table with an index for looking photos up, then puts a unique index on the
 * existing audit reports. It has to run after the migrations that create outlets, employees,
 * programs, audit reports and stored files, because the new table refers to all five.
 */
import { sql, type Kysely, type Migration } from 'kysely';

/** Photos of a visit, and one row per visit and per program result of a day. */
export const visitsMigration: Migration = {
  // The unique index at the end cannot be built while `audit_report` holds two rows with the same
  // outlet, employee, date and program, so such rows would make the migration fail.
  async up(db: Kysely<unknown>) {
    // `is_correct_gps` is the one column that may be null, since activity photos carry no such
    // result. `photo_time` has room for exactly the 19 characters of "YYYY-MM-DDTHH:mm:ss".
    await db.schema
      .createTable('activity_photo')
      .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.id'))
      .addColumn('employee_id', 'integer', (c) => c.notNull().references('employee.id'))
      .addColumn('program_id', 'integer', (c) => c.notNull().references('program.id'))
      .addColumn('audit_id', 'integer', (c) => c.notNull().references('audit_report.id'))
      .addColumn('photo_type_code', 'varchar(16)', (c) => c.notNull())
      .addColumn('photo_type', 'integer', (c) => c.notNull())
      .addColumn('file_id', 'integer', (c) => c.notNull().references('stored_file.id'))
      .addColumn('remark', 'text', (c) => c.notNull())
      .addColumn('latitude', 'double precision', (c) => c.notNull())
      .addColumn('longitude', 'double precision', (c) => c.notNull())
      .addColumn('accuracy', 'double precision', (c) => c.notNull())
      .addColumn('mocked', 'integer', (c) => c.notNull().defaultTo(sql`0`))
      .addColumn('is_correct_gps', 'integer')
      .addColumn('photo_time', 'varchar(19)', (c) => c.notNull())
      .addColumn('platform', 'varchar(32)', (c) => c.notNull())
      .addColumn('app_version', 'varchar(32)', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    // Column order matters: the index helps queries that fix the outlet, then also the program,
    // the employee and the photo kind, but not those that give only a later column.
    await db.schema
      .createIndex('activity_photo_shop')
      .on('activity_photo')
      .columns(['shop_id', 'program_id', 'employee_id', 'photo_type_code'])
      .execute();
    // One result per program and day's visit; the visit itself is the row without a program.
    await db.schema
      .createIndex('audit_report_day')
      .on('audit_report')
      .columns(['shop_id', 'employee_id', 'audit_date', 'program_id'])
      .unique()
      .execute();
  },
};
