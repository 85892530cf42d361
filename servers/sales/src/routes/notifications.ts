/*
 * Lists the signed-in account's notifications and marks single ones as read. Both routes take the
 * account id from the authenticated caller, never from the request, and put it into the SQL
 * conditions, so rows of other accounts are neither returned nor changed.
 */
import { SALES_NOTIFICATION_PATHS, type SalesNotification } from '@vek/contract';
import { forbidden, parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { callerOf } from '../access';
import type { SalesContext } from '../context';
import { queryId } from './schemas';

const markReadQuery = z.object({ notificationId: queryId });

export function registerNotificationRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;
  const auth = { preHandler: ctx.authenticate };

  app.get(SALES_NOTIFICATION_PATHS.byUser, auth, async (request): Promise<SalesNotification[]> => {
    const caller = callerOf(request);
    // The id as second key gives rows with the same created_date a fixed order.
    const rows = await db
      .selectFrom('sales_notification')
      .selectAll()
      .where('account_id', '=', caller.account.id)
      .orderBy('created_date', 'desc')
      .orderBy('id', 'desc')
      .execute();
    return rows.map((n) => ({
      id: n.id,
      title: n.title,
      content: n.content,
      createdDate: n.created_date,
      read: n.is_read === 1,
    }));
  });

  // Idempotent, and only for the caller's own notifications (another's or an unknown id: 403).
  app.post(SALES_NOTIFICATION_PATHS.markRead, auth, async (request) => {
    const caller = callerOf(request);
    const { notificationId } = parseInput(markReadQuery, request.query);
    // Ownership is checked by the update itself, with no separate read before it. The conditions
    // leave is_read out, so a notification already read still matches.
    const updated = await db
      .updateTable('sales_notification')
      .set({ is_read: 1 })
      .where('id', '=', notificationId)
      .where('account_id', '=', caller.account.id)
      .executeTakeFirst();
    // Kysely reports the count as a bigint, and 0n === 0 is false, hence the conversion.
    if (Number(updated.numUpdatedRows) === 0) throw forbidden();
    return 1;
  });
}
