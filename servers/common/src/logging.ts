import type { FastifyServerOptions } from 'fastify';

/** Query keys that carry a credential: a URL holding one is logged without its query. */
const SECRET_QUERY_KEYS = ['otp', 'refreshtoken', 'token', 'password'];

/** Body and header fields never written to a log. */
const SECRET_FIELDS = [
  'authorization',
  'password',
  'currentPassword',
  'newPassword',
  'otp',
  'token',
  'refreshToken',
  'photoByte',
  'photoBase64',
  'photoFile',
  'idCardPhotoFrontFile',
  'idCardPhotoBackFile',
];

export function safeUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const keys = [...new URLSearchParams(url.slice(q + 1)).keys()].map((k) => k.toLowerCase());
  return keys.some((k) => SECRET_QUERY_KEYS.includes(k)) ? `${url.slice(0, q)}?[redacted]` : url;
}

interface LoggedRequest {
  method: string;
  url: string;
  ip?: string;
}

export type LoggerSetting = boolean | { level?: string; stream?: NodeJS.WritableStream };

/** Fastify logger options: redacted secrets, no query strings with credentials, no headers. */
export function loggerOptions(setting: LoggerSetting): FastifyServerOptions['logger'] {
  if (setting === false) return false;
  const { level = 'info', stream } = setting === true ? {} : setting;
  return {
    level,
    ...(stream ? { stream } : {}),
    redact: {
      paths: [
        'req.headers.authorization',
        'headers.authorization',
        ...SECRET_FIELDS.flatMap((f) => [f, `*.${f}`, `body.${f}`, `*.body.${f}`]),
      ],
      censor: '[redacted]',
    },
    serializers: {
      req(request: LoggedRequest) {
        return { method: request.method, url: safeUrl(request.url), remoteAddress: request.ip };
      },
    },
  };
}
