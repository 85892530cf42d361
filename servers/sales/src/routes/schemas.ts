import { z } from 'zod';
import { isDateText } from '../dates';

/** Pieces of request schemas shared by the route modules. */
export const id = z.number().int().positive();
/** An id sent in a query string, where everything arrives as text. */
export const queryId = z.coerce.number().int().positive();
export const dateText = z.string().refine(isDateText, 'YYYY-MM-DD');
export const text = (max = 255) => z.string().max(max);
