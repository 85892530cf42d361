import * as yup from 'yup';

/** One check of a form field and the message shown when it fails. */
export type FieldRule<Form> = readonly [test: (value: string, form: Form) => boolean, message: string];

/** A text field whose message is that of the first rule it breaks, in the order given. */
export function ruleField<Form>(rules: readonly FieldRule<Form>[]) {
  return yup
    .string()
    .defined()
    .test('rules', function check(value) {
      const broken = rules.find(([test]) => !test(value ?? '', this.parent as Form));
      return broken ? this.createError({ message: broken[1] }) : true;
    });
}

export const REQUIRED = 'Trường này không được để trống';
export const TOO_LONG = 'Tối đa 255 kí tự';

export const notEmpty = (value: string) => value.length > 0;
export const atMost255 = (value: string) => value.length <= 255;
