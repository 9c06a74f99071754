import type { Control, FieldPath, FieldValues, RegisterOptions } from 'react-hook-form';

/** The rules a form-bound control takes: the value parsers belong to the control, not to its form. */
export type FieldRules<T extends FieldValues, N extends FieldPath<T>> = Omit<
  RegisterOptions<T, N>,
  'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
>;

/** What binds a control to one field of a form. */
export type ControlledFieldProps<T extends FieldValues, N extends FieldPath<T>> = {
  control: Control<T>;
  name: N;
  rules?: FieldRules<T, N>;
};
