/*
 * Serves two kinds of notification, by user and by outlet, each with a list route and a mark-read
 * route. The handlers validate the query where there is one, take the shop id from the request's
 * sign-in and pass it with a table name to the shared listOf or markRead. That shop id, not one
 * sent by the app, decides which rows are listed or may be changed.
 */
import type { LoyaltyNotification } from '@vek/contract';
import { forbidden, parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { z } from 'zod';
import { shopIdOf, type LoyaltyContext } from '../context';
import type { LoyaltyDatabase } from '../db/schema';
import { wholeNumber } from '../rules';

const APP = '/api/app_ws';

/**
 * The table name is fixed by each route and never comes from a request; both tables must keep the
 * columns that the shared queries use.
 */
type NotificationTable = 'user_notification' | 'outlet_notification';

/**
 * Three schemas, because each route names its id differently in the query.
 */
const shopQuery = z.object({ shopId: wholeNumber });
const userReadQuery = z.object({ notificationId: wholeNumber });
const outletReadQuery = z.object({ id: wholeNumber });

async function listOf(
  db: Kysely<LoyaltyDatabase>,
  table: NotificationTable,
  shopId: number,
): Promise<LoyaltyNotification[]> {
  // The id settles the order of rows with the same date, so repeated reads list them alike.
  const rows = await db
    .selectFrom(table)
    .selectAll()
    .where('shop_id', '=', shopId)
    .orderBy('created_date', 'desc')
    .orderBy('notification_id', 'desc')
    .execute();
  return rows.map((r) => ({
    id: r.notification_id,
    read: r.is_read === 1,
    title: r.title,
    shortContent: r.short_content,
    content: r.content,
    createdDate: r.created_date,
    action: r.action,
  }));
}

/**
 * Marks one notification of the member read: another account's id gets 403, an unknown one 0 (nothing to mark).
 */
async function markRead(
  db: Kysely<LoyaltyDatabase>,
  table: NotificationTable,
  id: number,
  shopId: number,
): Promise<number> {
  // The owner is read before the update so that an unknown id and a foreign one can be told apart;
  // an update filtered by shop would change 0 rows in both cases.
  const row = await db
    .selectFrom(table)
    .select('shop_id')
    .where('notification_id', '=', id)
    .executeTakeFirst();
  if (!row) return 0;
  if (row.shop_id !== shopId) throw forbidden();
  // Marking an already read notification sets the same value again and still answers 1.
  await db.updateTable(table).set({ is_read: 1 }).where('notification_id', '=', id).execute();
  return 1;
}

/** The by-user and the by-outlet notification lists and their mark-read. */
export function notificationRoutes(app: FastifyInstance, ctx: LoyaltyContext): void {
  const { db } = ctx;

  app.get(`${APP}/notifications/get_notifications_byuser`, (request) =>
    listOf(db, 'user_notification', shopIdOf(request)),
  );

  // No body: the id travels in the query.
  app.post(`${APP}/notifications/update_notifications_read`, async (request) => {
    const { notificationId } = parseInput(userReadQuery, request.query);
    return markRead(db, 'user_notification', notificationId, shopIdOf(request));
  });

  // The outlet is the token's; 0 is what the app sends before it holds a profile.
  app.get(`${APP}/notificationsbyoutlets/get_notificationsbyoutlets_app`, async (request) => {
    const { shopId } = parseInput(shopQuery, request.query);
    // Must come before the comparison below, which would answer 0 with 403.
    if (shopId === 0) return [];
    const own = shopIdOf(request);
    if (shopId !== own) throw forbidden();
    return listOf(db, 'outlet_notification', own);
  });

  app.get(`${APP}/notificationsbyoutlets/update_notificationsbyoutlets_read`, async (request) => {
    const { id } = parseInput(outletReadQuery, request.query);
    return markRead(db, 'outlet_notification', id, shopIdOf(request));
  });
}
