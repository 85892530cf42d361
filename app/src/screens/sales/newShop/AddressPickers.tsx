/*
 * Renders three dependent selects for province, district and ward, bound to the new outlet form.
 * The chosen province and district are watched, so a change re-renders the pickers with the
 * options of the new parent. Values live in the form alone; this component keeps none of its own.
 */
import { Controller, useFormState, useWatch, type Control, type UseFormSetValue } from 'react-hook-form';

import { Select } from '../../../components';
import type { AdminUnit } from '../data';
import { districtOptions, provinceOptions, wardOptions, type NewShopForm } from './newShopForm';

type Level = 'provinceId' | 'districtId' | 'wardId';

interface AddressPickersProps {
  control: Control<NewShopForm>;
  setValue: UseFormSetValue<NewShopForm>;
}

/** Province, district and ward; a new parent clears the levels below it, so units never mix parents. */
export function AddressPickers({ control, setValue }: AddressPickersProps) {
  // The ward is not watched here, since no other list depends on it.
  const [provinceId, districtId] = useWatch({ control, name: ['provinceId', 'districtId'] });
  // After a submit, a cleared lower level shows its message at once.
  const { isSubmitted } = useFormState({ control });

  // 0 means not chosen. Moving from province 46 to 31 sets district and ward to 0, which also
  // empties the ward options.
  const clear = (levels: Level[]) => {
    for (const level of levels) setValue(level, 0, { shouldValidate: isSubmitted, shouldDirty: true });
  };

  // The argument below names the levels that hang on this one; the ward has none.
  const picker = (name: Level, label: string, options: readonly AdminUnit[], below: Level[]) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Select<number>
          label={label}
          required
          showSearch
          clearValue
          searchPlaceholder="Tìm kiếm..."
          options={options}
          value={field.value}
          onChange={(value) => {
            // Picking the current value again keeps the lower levels.
            if (value !== field.value) clear(below);
            field.onChange(value);
          }}
          onBlur={field.onBlur}
          error={fieldState.error}
          errorMessage={fieldState.error?.message}
        />
      )}
    />
  );

  return (
    <>
      {picker('provinceId', 'Tỉnh/Thành phố', provinceOptions(), ['districtId', 'wardId'])}
      {picker('districtId', 'Quận/Huyện', districtOptions(provinceId), ['wardId'])}
      {picker('wardId', 'Phường/xã', wardOptions(districtId), [])}
    </>
  );
}
