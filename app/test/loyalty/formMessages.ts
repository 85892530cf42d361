import type { AnyObject, ObjectSchema } from 'yup';

/** The message shown under the field for these values, or null when the field passes. */
export function fieldMessage<T extends AnyObject>(
  schema: ObjectSchema<T>,
  field: keyof T & string,
  values: Partial<T>,
): string | null {
  try {
    schema.validateSyncAt(field, values);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

/** Every failing field's message for these values, by field name (empty when all pass). */
export function formMessages<T extends AnyObject>(
  schema: ObjectSchema<T>,
  values: Partial<T>,
): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const inner = (error as { inner: { path: string; message: string }[] }).inner;
    return Object.fromEntries(inner.map((item) => [item.path, item.message]));
  }
}
