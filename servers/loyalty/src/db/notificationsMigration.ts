/*
 * Creates the two identically shaped notification tables, each with its index, and then the news
 * table. It must run after the core tables, whose outlet and picture it references.
 */
import type { Kysely, Migration } from 'kysely';

/** The two notification lists and the news. */
export const notificationsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // One loop keeps both tables the same; a column added here lands in both.
    for (const table of ['user_notification', 'outlet_notification'] as const) {
      await db.schema
        .createTable(table)
        .addColumn('notification_id', 'integer', (c) => c.primaryKey().autoIncrement())
        .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.shop_id'))
        .addColumn('title', 'varchar(255)', (c) => c.notNull())
        .addColumn('short_content', 'varchar(500)', (c) => c.notNull())
        .addColumn('content', 'text', (c) => c.notNull())
        .addColumn('action', 'varchar(64)')
        .addColumn('created_date', 'varchar(19)', (c) => c.notNull())
        .addColumn('is_read', 'integer', (c) => c.notNull())
        .execute();
      // The table name is part of the index name, giving user_notification_shop_date and
      // outlet_notification_shop_date, because some databases require index names to be unique
      // across tables.
      await db.schema
        .createIndex(`${table}_shop_date`)
        .on(table)
        .columns(['shop_id', 'created_date'])
        .execute();
    }

    // Has no shop_id: news items are not tied to an outlet.
    await db.schema
      .createTable('news')
      .addColumn('new_id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('title', 'varchar(255)', (c) => c.notNull())
      .addColumn('content', 'text')
      .addColumn('link_url', 'varchar(1000)')
      .addColumn('picture_key', 'varchar(32)', (c) => c.references('picture.picture_key'))
      .addColumn('published_date', 'varchar(19)', (c) => c.notNull())
      .addColumn('active', 'integer', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('news_published').on('news').column('published_date').execute();
  },
};
