import React from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { CTextInput, type CTextInputProps } from './CTextInput';
import type { ControlledFieldProps } from './ControlledFieldProps';

export type TextInputFCProps<T extends FieldValues, N extends FieldPath<T>> = CTextInputProps &
  ControlledFieldProps<T, N>;

// No blur reaches the form: rules are checked as the value changes. Labels and error texts belong to the form.
export function TextInputFC<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  rules,
  customStyles,
  onChangeText = noop,
  ...other
}: TextInputFCProps<T, N>) {
  const { field } = useController({ control, name, rules });
  const value: unknown = field.value;
  return (
    <CTextInput
      text={typeof value === 'string' ? value : ''}
      setText={field.onChange}
      customStyles={customStyles}
      onChangeText={onChangeText}
      {...other}
    />
  );
}

function noop() {}

export default TextInputFC;
