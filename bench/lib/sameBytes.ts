import { startChild, type BenchChild } from './child';
import type { LoadRequest } from './load';

export interface SameBytesBaseline {
  baseline: BenchChild<{ url: string }>;
  /** the project's request, sent to the baseline */
  baselineRequest: LoadRequest;
  /** the project's reply body, which the baseline sends back */
  replyBody: string;
}

/**
 * Asks the project once, then starts the baseline: a minimal Fastify 5 that answers the same route with
 * those reply bytes from memory. Throws unless the project answers 200 and the baseline the same bytes.
 */
export async function sameBytesBaseline(request: LoadRequest, what: string): Promise<SameBytesBaseline> {
  const init = { method: request.method, headers: request.headers, body: request.body };
  const reply = await fetch(request.url, init);
  const replyBody = await reply.text();
  if (reply.status !== 200) throw new Error(`${what} answered ${reply.status}: ${replyBody}`);

  const baseline = await startChild<{ url: string }>('servers/sameBytes.ts', {
    method: request.method,
    path: new URL(request.url).pathname,
    contentType: reply.headers.get('content-type'),
    body: replyBody,
  });
  const baselineRequest = { ...request, url: baseline.ready.url };
  if ((await (await fetch(baselineRequest.url, init)).text()) !== replyBody) {
    throw new Error('the baseline does not send the same bytes');
  }
  return { baseline, baselineRequest, replyBody };
}
