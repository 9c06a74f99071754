import React from 'react';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

import { CountryPickerDropdown, type CountryPickerDropdownProps } from './CountryPickerDropdown';
import type { PhoneCountry } from './phoneCountry';

export type CountryPickerDropdownFCProps<T extends FieldValues, N extends FieldPath<T>> = Omit<
  CountryPickerDropdownProps,
  'country' | 'setSelectedCountry'
> & {
  control: Control<T>;
  name: N;
  rules?: Omit<RegisterOptions<T, N>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
};

export function CountryPickerDropdownFC<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  rules,
  ...other
}: CountryPickerDropdownFCProps<T, N>) {
  const { field } = useController({ control, name, rules });
  return (
    <CountryPickerDropdown
      country={field.value as PhoneCountry | undefined}
      setSelectedCountry={field.onChange}
      {...other}
    />
  );
}

export default CountryPickerDropdownFC;
