import React from 'react';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

import { CheckBox, type CheckBoxProps } from './CheckBox';

export type CheckBoxFCProps<T extends FieldValues, N extends FieldPath<T>> = Omit<
  CheckBoxProps,
  'checked' | 'setIsChecked'
> & {
  control: Control<T>;
  name: N;
  rules?: Omit<RegisterOptions<T, N>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
};

export function CheckBoxFC<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  rules,
  ...other
}: CheckBoxFCProps<T, N>) {
  const { field } = useController({ control, name, rules });
  const checked = Boolean(field.value);
  return <CheckBox checked={checked} setIsChecked={() => field.onChange(!checked)} {...other} />;
}

export default CheckBoxFC;
