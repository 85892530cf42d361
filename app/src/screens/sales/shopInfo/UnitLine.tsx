/*
 * Binds one address level of an outlet form to a picker through react-hook-form's Controller,
 * which supplies the value, the change handler and the error to show.
 */
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Select } from '../../../components';
import type { AdminUnit } from '../data';

/** A read-only province, district or ward of an outlet form; `searchable` adds the search bar and "Bỏ". */
export function UnitLine<F extends FieldValues>(props: {
  control: Control<F>;
  /**
   * The name must be both a path of the caller's form and one of the three unit ids, so a form
   * lacking that field fails to type-check.
   */
  name: Path<F> & ('provinceId' | 'districtId' | 'wardId');
  label: string;
  units: readonly AdminUnit[];
  searchable?: boolean;
}) {
  // Spreading an empty object leaves Select's own defaults in force for these three props.
  const search = props.searchable
    ? { showSearch: true, searchPlaceholder: 'Tìm kiếm...', clearValue: true }
    : {};
  return (
    <Controller
      control={props.control}
      name={props.name}
      render={({ field, fieldState }) => (
        <Select
          label={props.label}
          options={props.units}
          value={field.value}
          onChange={field.onChange}
          editable={false}
          {...search}
          error={fieldState.error}
          errorMessage={fieldState.error?.message}
        />
      )}
    />
  );
}
