/*
 * Turns errors thrown while a request is handled into JSON replies with a Vietnamese message. Code
 * that throws an HttpError, directly or through the small factories, decides both status and text;
 * for other errors the text is chosen from the status alone and their own message is not sent.
 * installErrorReplies sets this up on a Fastify app, together with the reply for unknown paths.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

export const MESSAGES = {
  badRequest: 'Dữ liệu không hợp lệ',
  unauthorized: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
  forbidden: 'Bạn không có quyền truy cập dữ liệu này',
  notFound: 'Không tìm thấy đường dẫn yêu cầu',
  tooLarge: 'Dữ liệu gửi lên quá lớn',
  tooMany: 'Bạn thao tác quá nhiều lần, vui lòng thử lại sau',
  server: 'Đã xảy ra lỗi máy chủ, vui lòng thử lại sau',
} as const;

/** An error that becomes an HTTP reply `{ message }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string = MESSAGES.badRequest) => new HttpError(400, message);
export const unauthorized = (message: string = MESSAGES.unauthorized) => new HttpError(401, message);
export const forbidden = (message: string = MESSAGES.forbidden) => new HttpError(403, message);
export const notFound = (message: string = MESSAGES.notFound) => new HttpError(404, message);

function messageFor(status: number): string {
  if (status === 401) return MESSAGES.unauthorized;
  if (status === 403) return MESSAGES.forbidden;
  if (status === 404) return MESSAGES.notFound;
  if (status === 413) return MESSAGES.tooLarge;
  if (status === 429) return MESSAGES.tooMany;
  // The remaining 4xx codes share one text, 415 for example; anything else, such as 500 or 503,
  // gets the server text.
  if (status >= 400 && status < 500) return MESSAGES.badRequest;
  return MESSAGES.server;
}

/** Every error reply is plain JSON `{ message }`; internals never reach the client. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // A missing status or one outside 400 to 599 becomes 500, so an error carrying 302 is answered
    // as a server error.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    // An HttpError's text goes out as it is, even with a 5xx status, so it must be worded for the
    // client.
    const message = error instanceof HttpError ? error.message : messageFor(status);
    void reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify({ message }));
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply
      .code(404)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ message: MESSAGES.notFound }));
  });
}
