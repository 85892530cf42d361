import { isCalendarDay } from '@vek/server-common';
import { z } from 'zod';

/** Pieces of request schemas shared by the route modules. */
export const id = z.number().int().positive();
/** An id sent in a query string, where everything arrives as text. */
export const queryId = z.coerce.number().int().positive();
export const dateText = z.string().refine(isCalendarDay, 'YYYY-MM-DD');
export const text = (max = 255) => z.string().max(max);
