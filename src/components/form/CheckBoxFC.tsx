/*
 * Binds the tick box to one field of a react-hook-form form, so the field value sets the tick and
 * a press writes its opposite back.
 */
import React from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { CheckBox, type CheckBoxProps } from './CheckBox';
import type { ControlledFieldProps } from './ControlledFieldProps';

export type CheckBoxFCProps<T extends FieldValues, N extends FieldPath<T>> = Omit<
  CheckBoxProps,
  'checked' | 'setIsChecked'
> &
  ControlledFieldProps<T, N>;

export function CheckBoxFC<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  rules,
  ...other
}: CheckBoxFCProps<T, N>) {
  const { field } = useController({ control, name, rules });
  // An undefined or null field shows as unticked, and the first press then stores true.
  const checked = Boolean(field.value);
  return <CheckBox checked={checked} setIsChecked={() => field.onChange(!checked)} {...other} />;
}

export default CheckBoxFC;
