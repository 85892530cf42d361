import type { FastifyInstance, FastifyServerOptions } from 'fastify';

const REDACTED = '[redacted]';

/**
 * The one rule for every query key and every field of a log line or of a body in it: a name that holds a
 * password, a token, a one-time code, the Authorization header ("pass", "access_token", "refreshToken", "otp"
 * ...) or a base64 picture ("photoByte", "idCardPhotoFrontFile" ...) is never written.
 */
const SECRET_KEY = /pass|token|otp|authorization|photo/i;

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** The URL as logged: a query that holds a secret key is left out whole. */
export function safeUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  for (const key of new URLSearchParams(url.slice(q + 1)).keys()) {
    if (isSecretKey(key)) return `${url.slice(0, q)}?${REDACTED}`;
  }
  return url;
}

interface LoggedRequest {
  method: string;
  url: string;
  ip?: string;
}

export type LoggerSetting = boolean | { level?: string; stream?: NodeJS.WritableStream };

/**
 * Fastify logger options. A request is logged as its method, safe URL and address (no headers, no body), so
 * only a line's own keys and those of a body logged with it are checked: a few keys a line, whatever it holds.
 */
export function loggerOptions(setting: LoggerSetting): FastifyServerOptions['logger'] {
  if (setting === false) return false;
  const { level = 'info', stream } = setting === true ? {} : setting;
  return {
    level,
    ...(stream ? { stream } : {}),
    formatters: {
      log(line: Record<string, unknown>) {
        const redacted = redactKeys(line);
        const { body } = redacted;
        return isPlainObject(body) ? { ...redacted, body: redactKeys(body) } : redacted;
      },
    },
    serializers: {
      req(request: LoggedRequest) {
        return { method: request.method, url: safeUrl(request.url), remoteAddress: request.ip };
      },
    },
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** The fields as they are, or a copy with the secret ones replaced. */
function redactKeys(fields: Record<string, unknown>): Record<string, unknown> {
  if (!Object.keys(fields).some(isSecretKey)) return fields;
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, isSecretKey(key) ? REDACTED : value]),
  );
}

/**
 * One line a request, once its reply is sent: what came in (method, safe URL, address) with its status and
 * time. Fastify's own two lines a request are turned off (`disableRequestLogging`): every line is paid for on
 * every reply.
 */
export function logEachRequestOnce(app: FastifyInstance): void {
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info({ req: request, res: reply, responseTime: reply.elapsedTime }, 'request completed');
    done();
  });
}
