import type { FieldErrors, Resolver } from 'react-hook-form';

import type { AccountForm } from './accountDefaultValues';
import { accountErrors } from './accountRules';

/** The profile form's rules for react-hook-form: each key in error with its first broken rule's message. */
export const accountResolver: Resolver<AccountForm> = async (values) => {
  const messages = accountErrors(values);
  const keys = Object.keys(messages) as (keyof AccountForm)[];
  if (keys.length === 0) return { values, errors: {} };
  const errors: FieldErrors<AccountForm> = {};
  for (const key of keys) errors[key] = { type: 'rule', message: messages[key] };
  return { values: {}, errors };
};
