import { isAxiosError } from 'axios';

export const NO_CONNECTION_TEXT = 'Không thể kết nối tới máy chủ, vui lòng kiểm tra kết nối mạng';
export const SERVER_FAILED_TEXT = 'Máy chủ đang gặp sự cố, vui lòng thử lại sau';

/**
 * The text a user reads for a failed request: our server's own message when its reply carries one, else one
 * text for a request that got no reply and one for a reply without a message (never the HTTP library's English).
 */
export function failureText(error: unknown): string {
  if (!isAxiosError(error)) return error instanceof Error ? error.message : String(error);
  const message: unknown = (error.response?.data as { message?: unknown } | undefined)?.message;
  if (typeof message === 'string' && message.trim()) return message;
  return error.response ? SERVER_FAILED_TEXT : NO_CONNECTION_TEXT;
}
