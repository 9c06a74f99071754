/*
 * Ties the digits-only phone field to react-hook-form: the form holds the value, and each edit
 * goes back through field.onChange to be checked against length and digit rules.
 */
import React, { useMemo } from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import type { ControlledFieldProps, FieldRules } from '@/components/form/ControlledFieldProps';

import { MobileInput, MOBILE_MAX_LENGTH, type MobileInputProps } from './MobileInput';

export type MobileInputFCProps<T extends FieldValues, N extends FieldPath<T>> = Omit<
  MobileInputProps,
  'mobileNumber' | 'setMobileNumber'
> &
  ControlledFieldProps<T, N>;

export function MobileInputFC<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  rules,
  customStyles,
  ...other
}: MobileInputFCProps<T, N>) {
  // The caller's rules come last and replace a rule of the same name whole, so a minLength of 3
  // drops the 6 and its message. None of the built-in rules rejects an empty value; that takes a
  // required rule from the caller.
  const merged = useMemo(
    (): FieldRules<T, N> => ({
      pattern: { value: /^[0-9]+$/, message: 'Invalid phone number' },
      minLength: { value: 6, message: 'Phone number must be at least 6 digits' },
      maxLength: { value: MOBILE_MAX_LENGTH, message: 'Phone number must be at most 14 digits' },
      ...rules,
    }),
    [rules],
  );
  const { field } = useController({ control, name, rules: merged });
  // A value that is not a string, such as undefined, shows as an empty field.
  const value: unknown = field.value;
  return (
    <MobileInput
      mobileNumber={typeof value === 'string' ? value : ''}
      setMobileNumber={field.onChange}
      customStyles={customStyles}
      {...other}
    />
  );
}

export default MobileInputFC;
