import { DOWNLOAD_QUERY, scrambleJsonText } from '@vek/contract';
import type { FastifyReply } from 'fastify';

/** A list reply serialised once, for every request that shares it. */
export interface ListReply {
  /** the body for the request's URL: plain JSON with "download=true", else the scrambled text */
  bodyFor(url: string): Buffer;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

/** A JSON text reply; Fastify would send a bare string as text/plain. */
export function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type(JSON_TYPE).send(JSON.stringify(value));
}

/** Whether a request's URL asks for its reply as plain JSON rather than scrambled. */
export function asksPlain(url: string): boolean {
  return url.includes(DOWNLOAD_QUERY);
}

/**
 * The bytes the reply hook would send for `value`. They go out as a Buffer, which the hook passes through,
 * so the scrambling is done once per list rather than once per request.
 */
export function listReply(value: unknown, period: number): ListReply {
  const text = JSON.stringify(value);
  let plain: Buffer | undefined;
  let scrambled: Buffer | undefined;
  return {
    bodyFor(url) {
      if (asksPlain(url)) return (plain ??= Buffer.from(text));
      return (scrambled ??= Buffer.from(scrambleJsonText(text, period)));
    },
  };
}
