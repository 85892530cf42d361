import type { z } from 'zod';
import { HttpError, MESSAGES } from './errors';

/** Parses outside input with a zod schema; a mismatch is a 400 naming the first bad field. */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown): z.infer<S> {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue && issue.path.length > 0 ? issue.path.join('.') : '';
  throw new HttpError(400, field ? `${MESSAGES.badRequest} (${field})` : MESSAGES.badRequest);
}
