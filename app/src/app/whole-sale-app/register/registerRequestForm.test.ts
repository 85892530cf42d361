/*
 * Runs single fields of the account request schema through valid and invalid values and compares
 * the message, where null means the value is accepted.
 */
import type { RegisterWSBody } from '@vek/contract';

import { fieldMessage } from '../../../../test/loyalty/formMessages';
import { registerRequestSchema } from './registerRequestForm';

/**
 * Each case overrides one field of this valid body, so the message can come only from that field.
 * The name is tested at its limit: 255 characters pass and 256 fail.
 */
const VALID: RegisterWSBody = { userName: 'ws.hue10', phoneNumber: '0905678910' };

describe('account request form', () => {
  it.each<[keyof RegisterWSBody, Partial<RegisterWSBody>, string | null]>([
    ['userName', { userName: '' }, 'Trường này không được để trống'],
    ['userName', { userName: 'w'.repeat(256) }, 'Tối đa 255 kí tự'],
    ['userName', { userName: 'w'.repeat(255) }, null],
    ['phoneNumber', { phoneNumber: '' }, 'Trường này không được để trống'],
    ['phoneNumber', { phoneNumber: '090567891' }, 'SĐT không hợp lệ'],
    ['phoneNumber', { phoneNumber: '84905678910' }, 'SĐT không hợp lệ'],
    ['phoneNumber', { phoneNumber: '0955678910' }, 'SĐT không hợp lệ'],
    ['phoneNumber', { phoneNumber: '0325678910' }, null],
  ])('%s with %j: %p', (field, changes, expected) => {
    expect(fieldMessage(registerRequestSchema, field, { ...VALID, ...changes })).toBe(expected);
  });
});
