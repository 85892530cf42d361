/*
 * Defines the tables of the loyalty database and the named list of migrations that creates them.
 * The shared tables come from the server kit, the core business tables are built here, and the
 * notification tables come last because they reference outlet and picture. Within the core step
 * the order of the statements matters: a table is created only after those its foreign keys point
 * to.
 */
import { commonTablesMigration, rateLimitMigration, signInLimitsMigration } from '@vek/server-common';
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely';
import { notificationsMigration } from './notificationsMigration';

const coreTables: Migration = {
  // Runs top to bottom: region, picture and rank must exist before outlet, outlet and reward
  // before redeem, and redeem before point_transaction. A new table with references belongs below
  // its targets.
  async up(db: Kysely<unknown>) {
    // The id is supplied by whoever inserts the row, not generated; the same holds for rank, bank,
    // outlet and reward.
    await db.schema
      .createTable('region')
      .addColumn('region_id', 'integer', (c) => c.primaryKey())
      .addColumn('region_code', 'varchar(32)', (c) => c.notNull().unique())
      .addColumn('region_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('region_name_vi', 'varchar(255)', (c) => c.notNull())
      .execute();

    // Stands this early because rank, outlet and reward refer to its key. A row in those tables
    // can only name a picture that is already stored.
    await db.schema
      .createTable('picture')
      .addColumn('picture_key', 'varchar(32)', (c) => c.primaryKey())
      .addColumn('mime', 'varchar(64)', (c) => c.notNull())
      .addColumn('data', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();

    // The image reference may be null, so a rank can exist without a picture. rank_color has to
    // fit the JSON text of both colours in its 255 characters.
    await db.schema
      .createTable('rank')
      .addColumn('rank_id', 'integer', (c) => c.primaryKey())
      .addColumn('rank_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('rank_color', 'varchar(255)', (c) => c.notNull())
      .addColumn('rank_text_color', 'varchar(32)')
      .addColumn('rank_image_key', 'varchar(32)', (c) => c.references('picture.picture_key'))
      .addColumn('min_point', 'integer', (c) => c.notNull())
      .execute();

    // No table references this one; outlet.bank_id is a plain integer.
    await db.schema
      .createTable('bank')
      .addColumn('bank_id', 'integer', (c) => c.primaryKey())
      .addColumn('bank_code', 'varchar(32)', (c) => c.notNull())
      .addColumn('bank_name', 'varchar(255)', (c) => c.notNull())
      .execute();

    // Three columns identify an outlet on their own and are unique: shop_code, shop_code_csr8 and
    // user_name. bank_id has no foreign key because outlets without bank details are seeded with
    // -1, which a reference to bank would refuse. Unknown texts such as id_place are stored as
    // empty strings, since those columns refuse null, while unknown dates and picture keys are
    // null.
    await db.schema
      .createTable('outlet')
      .addColumn('shop_id', 'integer', (c) => c.primaryKey())
      .addColumn('shop_code', 'varchar(32)', (c) => c.notNull().unique())
      .addColumn('shop_code_csr8', 'varchar(8)', (c) => c.notNull().unique())
      .addColumn('shop_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('region_id', 'integer', (c) => c.notNull().references('region.region_id'))
      .addColumn('rank_id', 'integer', (c) => c.notNull().references('rank.rank_id'))
      .addColumn('user_name', 'varchar(255)', (c) => c.notNull().unique())
      .addColumn('password_hash', 'varchar(255)')
      .addColumn('first_change_password', 'integer', (c) => c.notNull())
      .addColumn('active', 'integer', (c) => c.notNull())
      .addColumn('full_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('contact_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('email', 'varchar(255)', (c) => c.notNull())
      .addColumn('address', 'varchar(500)', (c) => c.notNull())
      .addColumn('contact_mobile', 'varchar(16)', (c) => c.notNull())
      .addColumn('date_of_birth', 'varchar(10)')
      .addColumn('id_number', 'varchar(16)')
      .addColumn('id_date', 'varchar(10)')
      .addColumn('id_place', 'varchar(255)', (c) => c.notNull())
      .addColumn('id_card_front_key', 'varchar(32)', (c) => c.references('picture.picture_key'))
      .addColumn('id_card_back_key', 'varchar(32)', (c) => c.references('picture.picture_key'))
      .addColumn('photo_key', 'varchar(32)', (c) => c.references('picture.picture_key'))
      .addColumn('bank_id', 'integer', (c) => c.notNull())
      .addColumn('account_holder', 'varchar(255)', (c) => c.notNull())
      .addColumn('bank_number', 'varchar(64)', (c) => c.notNull())
      .addColumn('bank_branch', 'varchar(255)', (c) => c.notNull())
      .addColumn('tax_code', 'varchar(32)', (c) => c.notNull())
      .addColumn('point_available', 'integer', (c) => c.notNull())
      .execute();
    // The unique columns bring their own indexes; region_id repeats across outlets and needs this
    // one.
    await db.schema.createIndex('outlet_region').on('outlet').column('region_id').execute();

    // A reward is withdrawn by setting active to 0 rather than by deleting the row, because old
    // redeem rows still reference it.
    await db.schema
      .createTable('reward')
      .addColumn('reward_id', 'integer', (c) => c.primaryKey())
      .addColumn('reward_name', 'varchar(255)', (c) => c.notNull())
      .addColumn('reward_content', 'text', (c) => c.notNull())
      .addColumn('point_redeem', 'integer', (c) => c.notNull())
      .addColumn('picture_key', 'varchar(32)', (c) => c.references('picture.picture_key'))
      .addColumn('active', 'integer', (c) => c.notNull())
      .addColumn('sort_order', 'integer', (c) => c.notNull())
      .execute();

    // The code is unique per outlet, not globally: outlets 1 and 2 may both hold code 500, but a
    // second 500 for outlet 1 fails. The price is copied into point, so a later price change
    // leaves past redemptions as they were.
    await db.schema
      .createTable('redeem')
      .addColumn('redeem_id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.shop_id'))
      .addColumn('reward_id', 'integer', (c) => c.notNull().references('reward.reward_id'))
      .addColumn('point', 'integer', (c) => c.notNull())
      .addColumn('redeem_code', 'varchar(32)', (c) => c.notNull())
      .addColumn('process_id', 'integer', (c) => c.notNull())
      .addColumn('process_result', 'integer', (c) => c.notNull())
      .addColumn('created_date', 'varchar(19)', (c) => c.notNull())
      .addUniqueConstraint('redeem_shop_code', ['shop_id', 'redeem_code'])
      .execute();

    // redeem_id is null for movements that did not come from a redemption, such as an earned
    // order. point is signed, so adding up an outlet's rows gives its balance.
    await db.schema
      .createTable('point_transaction')
      .addColumn('transaction_id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.shop_id'))
      .addColumn('kind', 'varchar(16)', (c) => c.notNull())
      .addColumn('point', 'integer', (c) => c.notNull())
      .addColumn('content', 'varchar(500)', (c) => c.notNull())
      .addColumn('transaction_date', 'varchar(19)', (c) => c.notNull())
      .addColumn('redeem_id', 'integer', (c) => c.references('redeem.redeem_id'))
      .execute();
    // With shop_id first, one outlet's rows can be read in date order. The fixed-width date text
    // sorts chronologically, so no conversion is needed.
    await db.schema
      .createIndex('point_transaction_shop_date')
      .on('point_transaction')
      .columns(['shop_id', 'transaction_date'])
      .execute();

    // amount is a bigint because a plain 32-bit integer stops at 2,147,483,647, and seeded monthly
    // targets already run above one hundred million.
    await db.schema
      .createTable('sale_target')
      .addColumn('target_id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.shop_id'))
      .addColumn('year', 'integer', (c) => c.notNull())
      .addColumn('active_month', 'integer', (c) => c.notNull())
      .addColumn('amount', 'bigint', (c) => c.notNull())
      .addColumn('comment', 'varchar(500)', (c) => c.notNull())
      .addColumn('created_date', 'varchar(19)', (c) => c.notNull())
      .execute();
    // Not unique, since an outlet has several monthly rows in a year; the seed writes twelve.
    await db.schema
      .createIndex('sale_target_shop_year')
      .on('sale_target')
      .columns(['shop_id', 'year'])
      .execute();

    // An outlet may have many edit requests, so shop_id is not unique here. is_used accepts null,
    // which is a state of its own and differs from 0.
    await db.schema
      .createTable('outlet_edit')
      .addColumn('auto_id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.shop_id'))
      .addColumn('payload', 'text', (c) => c.notNull())
      .addColumn('is_used', 'integer')
      .addColumn('created_date', 'varchar(19)', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('outlet_edit_shop').on('outlet_edit').column('shop_id').execute();

    // The constraint covers the pair: one token may be stored under two outlets, but only once
    // under each, so registering it again has to update the existing row.
    await db.schema
      .createTable('push_token')
      .addColumn('push_token_id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('outlet.shop_id'))
      .addColumn('token', 'varchar(512)', (c) => c.notNull())
      .addColumn('platform', 'varchar(16)', (c) => c.notNull())
      .addColumn('active', 'integer', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .addUniqueConstraint('push_token_shop_token', ['shop_id', 'token'])
      .execute();

    // The unique shop_id makes the database itself hold the one-request rule, so two simultaneous
    // requests for one outlet cannot both be inserted.
    await db.schema
      .createTable('account_request')
      .addColumn('request_id', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('shop_id', 'integer', (c) => c.notNull().unique().references('outlet.shop_id'))
      .addColumn('phone_number', 'varchar(16)', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
  },
};

/** Every migration of the loyalty database; names sort in the order they apply. */
export const migrations: Record<string, Migration> = {
  '0000_common': commonTablesMigration,
  '0000_common_sign_in_limits': signInLimitsMigration,
  '0000_common_rate_limits': rateLimitMigration,
  '0001_core': coreTables,
  '0002_notifications_news': notificationsMigration,
};
