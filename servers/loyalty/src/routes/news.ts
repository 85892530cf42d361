/*
 * Serves one POST route returning the active news published between the two instants of the body,
 * both ends included. The body is validated first, the instants become local date texts to match
 * the column, and the rows go out newest first under the app's field names, with the higher id
 * leading when dates are equal.
 */
import type { LoyaltyNews } from '@vek/contract';
import { parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { LoyaltyContext } from '../context';
import { pictureUrl } from '../pictures';
import { localDateTime } from '../time';

const APP = '/api/app_ws';

/**
 * A text without Z or an offset is refused, because it would not name one instant to convert.
 */
const isoDate = z.iso.datetime({ offset: true }).transform((t) => new Date(t));
/**
 * The order of the two dates is not checked: a reversed range matches no row and gives an empty
 * list.
 */
const rangeBody = z.object({ fromDate: isoDate, toDate: isoDate });

/** The news published within the range the app asks for (the month's). */
export function newsRoutes(app: FastifyInstance, ctx: LoyaltyContext): void {
  const { db } = ctx;

  app.post(`${APP}/news/get_news`, async (request): Promise<LoyaltyNews[]> => {
    const { fromDate, toDate } = parseInput(rangeBody, request.body);
    // Publication dates are local texts, which sort as they compare.
    const rows = await db
      .selectFrom('news')
      .selectAll()
      .where('active', '=', 1)
      .where('published_date', '>=', localDateTime(fromDate))
      .where('published_date', '<=', localDateTime(toDate))
      .orderBy('published_date', 'desc')
      .orderBy('new_id', 'desc')
      .execute();
    const base = ctx.settings.publicBaseUrl;
    return rows.map((r) => ({
      newId: r.new_id,
      newTitle: r.title,
      newContent: r.content ?? '',
      linkUrl: r.link_url ?? '',
      linkUrlPhoto: pictureUrl(base, r.picture_key),
    }));
  });
}
