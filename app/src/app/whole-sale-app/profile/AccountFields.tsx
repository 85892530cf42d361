/*
 * Draws the text and date inputs of the profile form from a table, below a pair of disabled fields
 * for region and customer code. It holds no state: values live in the react-hook-form `control`
 * passed in, and messages come from the `errors` passed beside it, looked up by the same key that
 * names the value. A read-only caller gets the same fields in the same order.
 */
import type { Control, FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { WSDateTimePicker, WSTextField } from '../form';
import type { AccountForm, AccountKey } from './accountDefaultValues';

export interface AccountFieldsProps {
  control: Control<AccountForm>;
  /**
   * May be left out, as a review has nothing to validate; each lookup then gives undefined and no
   * field is marked.
   */
  errors?: FieldErrors<AccountForm>;
  /** the review: every field disabled and without required marks */
  readOnly?: boolean;
}

type Field = {
  key: AccountKey;
  /**
   * This one key names the form value, finds its error and serves as the React key, so it must be
   * unique in the table.
   */
  title: string;
  required?: boolean;
  date?: boolean;
  keyboardType?: 'email-address' | 'decimal-pad';
  maxLength?: number;
};

/**
 * Array order is screen order. `required` here just sets the mark: what stops a sending is the
 * rule in `accountRules`, so change both together. The 12 of `idNumber` equals the upper length
 * limit of its rule.
 */
const FIELDS: Field[] = [
  { key: 'shopName', title: 'Tên cửa hàng/đại lý', required: true },
  { key: 'contactName', title: 'Tên chủ cửa hàng', required: true },
  { key: 'address', title: 'Địa chỉ', required: true },
  {
    key: 'contactMobile',
    title: 'Số điện thoại',
    required: true,
    keyboardType: 'decimal-pad',
    maxLength: 10,
  },
  { key: 'email', title: 'Email', keyboardType: 'email-address' },
  { key: 'dateOfBirth', title: 'Ngày sinh', date: true },
  { key: 'idNumber', title: 'Số CCCD/CMND', keyboardType: 'decimal-pad', maxLength: 12 },
  { key: 'idDate', title: 'Ngày cấp', date: true },
  { key: 'idPlace', title: 'Nơi cấp' },
  { key: 'taxCode', title: 'Mã số thuế' },
];

/** The text and date fields of the profile form, in its order; shared by the form and its review. */
export function AccountFields({ control, errors, readOnly }: AccountFieldsProps) {
  return (
    <>
      <View style={styles.pair}>
        {/* Read-only: they block the sending but show no message. */}
        <WSTextField control={control} name="regionName_Vi_vn" title="Khu vực" disabled style={styles.half} />
        <WSTextField
          control={control}
          name="shopCodeCSR8"
          title="Mã khách hàng"
          disabled
          style={styles.half}
        />
      </View>
      {FIELDS.map((field) => {
        const message = errors?.[field.key]?.message;
        const shared = {
          control,
          name: field.key,
          title: field.title,
          required: readOnly ? false : field.required,
          disabled: readOnly,
          error: message !== undefined,
          helperText: message,
        };
        // A date entry ignores `keyboardType` and `maxLength`, which reach text fields alone.
        return field.date ? (
          <WSDateTimePicker key={field.key} {...shared} />
        ) : (
          <WSTextField
            key={field.key}
            {...shared}
            keyboardType={field.keyboardType}
            maxLength={field.maxLength}
            autoCapitalize={field.keyboardType === 'email-address' ? 'none' : undefined}
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
