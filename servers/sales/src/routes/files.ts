/*
 * Serves stored pictures straight from the database by file name, with the content type saved
 * beside the bytes.
 */
import { notFound } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import type { SalesContext } from '../context';
import { FILES_PREFIX, isFileName } from '../pictures';

/** Stored pictures by their unguessable name; picture components load them without a bearer token. */
export function registerFileRoutes(app: FastifyInstance, ctx: SalesContext): void {
  app.get<{ Params: { name: string } }>(`${FILES_PREFIX}:name`, async (request, reply) => {
    const { name } = request.params;
    // Names of the wrong form end here without a query, with the same 404 as a name that is not
    // stored.
    if (!isFileName(name)) throw notFound();
    const file = await ctx.db
      .selectFrom('stored_file')
      .select(['content_type', 'data'])
      .where('name', '=', name)
      .executeTakeFirst();
    if (!file) throw notFound();
    // Browsers and shared caches may keep a picture for 86400 seconds, one day, so a deleted
    // picture can still be shown from a cache for that long.
    return reply
      .type(file.content_type)
      .header('cache-control', 'public, max-age=86400, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .send(file.data);
  });
}
