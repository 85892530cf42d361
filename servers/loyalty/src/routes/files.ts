import type { FastifyInstance } from 'fastify';
import { notFound } from '@vek/server-common';
import type { LoyaltyContext } from '../context';
import { PICTURE_PATH } from '../pictures';

/** Stored pictures. The app loads them as plain image addresses, so no sign-in is asked; keys are random. */
export function fileRoutes(app: FastifyInstance, ctx: LoyaltyContext): void {
  app.get<{ Params: { key: string } }>(`${PICTURE_PATH}:key`, async (request, reply) => {
    const { key } = request.params;
    const row = /^[0-9a-f]{32}$/.test(key)
      ? await ctx.db
          .selectFrom('picture')
          .select(['mime', 'data'])
          .where('picture_key', '=', key)
          .executeTakeFirst()
      : undefined;
    if (!row) throw notFound();
    // A key always names the same bytes.
    return reply
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .type(row.mime)
      .send(Buffer.from(row.data, 'base64'));
  });
}
