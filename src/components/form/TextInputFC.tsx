import React from 'react';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

import { CTextInput, type CTextInputProps } from './CTextInput';

export type TextInputFCProps<T extends FieldValues, N extends FieldPath<T>> = CTextInputProps & {
  control: Control<T>;
  name: N;
  rules?: Omit<RegisterOptions<T, N>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
};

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
