import { isAxiosError } from 'axios';

import { SalesRequestError } from './sales/salesClient';

export const NO_CONNECTION_TEXT = 'Không thể kết nối tới máy chủ, vui lòng kiểm tra kết nối mạng';
export const SERVER_FAILED_TEXT = 'Máy chủ đang gặp sự cố, vui lòng thử lại sau';

/**
 * The text a user reads for a failed request: our server's own message when its reply carries one, else one
 * text for a request that got no reply and one for a reply without a message (never the HTTP library's English).
 */
export function failureText(error: unknown): string {
  if (isAxiosError(error)) return answerText(error.response !== undefined, error.response?.data);
  if (error instanceof SalesRequestError) return answerText(error.status !== undefined, error.responseBody);
  return error instanceof Error ? error.message : String(error);
}

function answerText(answered: boolean, body: unknown): string {
  const message: unknown = (body as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message.trim()) return message;
  return answered ? SERVER_FAILED_TEXT : NO_CONNECTION_TEXT;
}
