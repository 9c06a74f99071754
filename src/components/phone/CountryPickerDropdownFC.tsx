/*
 * Binds the country dropdown to a react-hook-form field: the field's value gives the starting
 * country, and a pick is written back through the field's change handler.
 */
import React from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import type { ControlledFieldProps } from '@/components/form/ControlledFieldProps';

import { CountryPickerDropdown, type CountryPickerDropdownProps } from './CountryPickerDropdown';
import type { PhoneCountry } from './phoneCountry';

/**
 * Both omitted props belong to the form; as `other` is spread last, a caller's value would
 * otherwise cut the binding.
 */
export type CountryPickerDropdownFCProps<T extends FieldValues, N extends FieldPath<T>> = Omit<
  CountryPickerDropdownProps,
  'country' | 'setSelectedCountry'
> &
  ControlledFieldProps<T, N>;

export function CountryPickerDropdownFC<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  rules,
  ...other
}: CountryPickerDropdownFCProps<T, N>) {
  // A pick stores the whole country object in the field, so `rules` receive that object and not a
  // bare dial code.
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
