/**
 * A floor under the load benches: the servers' own frame (the base server with its body parser, CORS, hooks
 * and request logs, written to stdout as a built server writes them) answering one route with fixed bytes
 * from memory, so without the route's work: no bearer check, no database read. Set up from the
 * environment, as a built server is: PORT, LOG_LEVEL, ROUTE_METHOD, ROUTE_PATH, CONTENT_TYPE, BODY_FILE.
 */
import { readFileSync } from 'node:fs';

import { createBaseServer } from '@vek/server-common';

const env = process.env;
const bytes = readFileSync(env.BODY_FILE ?? '');
const app = await createBaseServer({ logger: { level: env.LOG_LEVEL ?? 'info' } });
app.route({
  method: env.ROUTE_METHOD === 'POST' ? 'POST' : 'GET',
  url: env.ROUTE_PATH ?? '/',
  handler: (_request, reply) => {
    reply.type(env.CONTENT_TYPE ?? 'application/json').send(bytes);
  },
});
await app.listen({ host: '127.0.0.1', port: Number(env.PORT) });
