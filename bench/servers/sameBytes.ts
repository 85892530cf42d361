/**
 * The baseline: a minimal Fastify 5 server answering one route with fixed reply bytes from memory. Takes
 * { method, path, contentType, body } from its parent, sends back { url } once it listens.
 */
import Fastify from 'fastify';

import { announce, parentInput } from '../lib/child';

const input = await parentInput<{
  method: 'GET' | 'POST';
  path: string;
  contentType: string;
  body: string;
}>();
const bytes = Buffer.from(input.body, 'utf8');
const app = Fastify({ logger: false });
app.route({
  method: input.method,
  url: input.path,
  handler: (_request, reply) => {
    reply.header('content-type', input.contentType).send(bytes);
  },
});
const url = await app.listen({ host: '127.0.0.1', port: 0 });
announce({ url: `${url}${input.path}` });
