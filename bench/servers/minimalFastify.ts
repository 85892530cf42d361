/** The start-up baseline: a minimal Fastify 5 server, built to plain JavaScript and started on plain node. */
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/', async () => ({ ok: true }));
const url = await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`Server listening at ${url}`);
