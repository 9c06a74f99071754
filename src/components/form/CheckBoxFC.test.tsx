/*
 * Checks the tick box both bound to a form and on its own. The bound tests press the row and then
 * compare three things: the tick and box style on screen, the value held by the form, and the
 * validity the form reports. The plain tests cover the default sizes, custom styles and the row
 * without a title.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';
import { CheckBoxFC } from './CheckBoxFC';

type Form = { terms: boolean };

/**
 * Hands the form object out on each render so a test can read values and errors directly. Mode
 * "all" validates on change, and the valid or invalid text makes the result visible on screen.
 */
function Harness({ onForm, start }: { onForm: (form: UseFormReturn<Form>) => void; start: boolean }) {
  const form = useForm<Form>({ mode: 'all', defaultValues: { terms: start } });
  onForm(form);
  return (
    <>
      <CheckBoxFC control={form.control} name="terms" rules={{ required: 'Please agree' }} title="Agree" />
      <Text>{form.formState.isValid ? 'valid' : 'invalid'}</Text>
    </>
  );
}

/**
 * Flattening merges the style array with later entries winning, so the checks see the final look.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('check-box-box').props.style);

describe('CheckBoxFC', () => {
  test('a field that starts true shows the tick; a press makes it false and a required rule fails', async () => {
    let form!: UseFormReturn<Form>;
    await render(<Harness start onForm={(f) => (form = f)} />);
    expect(screen.getByTestId('check-box-tick')).toBeTruthy();
    expect(boxStyle()).toMatchObject({ backgroundColor: '#FD893A', borderWidth: 0 });
    // Validation finishes asynchronously, so the text has to be waited for.
    expect(await screen.findByText('valid')).toBeTruthy();

    await fireEvent.press(screen.getByRole('checkbox', { name: /Agree/ }));
    expect(form.getValues('terms')).toBe(false);
    expect(screen.queryByTestId('check-box-tick')).toBeNull();
    expect(boxStyle()).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 2,
      borderColor: '#FD893A',
    });
    expect(await screen.findByText('invalid')).toBeTruthy();
    // The required rule counts a boolean false as not filled in, which is why unticking alone
    // brings up the message.
    expect(form.formState.errors.terms?.message).toBe('Please agree');

    await fireEvent.press(screen.getByRole('checkbox', { name: /Agree/ }));
    expect(form.getValues('terms')).toBe(true);
    expect(await screen.findByText('valid')).toBeTruthy();
  });
});

describe('CheckBox', () => {
  test('the box is 20 square with radius 4 and 10 before the title; custom styles lie over the defaults', async () => {
    const setIsChecked = jest.fn();
    await render(
      <CheckBox
        checked={false}
        setIsChecked={setIsChecked}
        title="Terms"
        customStyles={{
          checkboxStyle: { borderRadius: 2 },
          titleStyle: { color: 'red' },
          containerStyle: { padding: 3 },
        }}
      />,
    );
    // The radius of 2 comes from the custom style over the default 4; the other three values are
    // defaults.
    expect(boxStyle()).toMatchObject({ width: 20, height: 20, borderRadius: 2, marginRight: 10 });
    expect(StyleSheet.flatten(screen.getByText('Terms').props.style)).toMatchObject({
      fontSize: 14,
      fontWeight: '400',
      flex: 1,
      color: 'red',
    });
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style)).toMatchObject({
      borderWidth: 0,
      backgroundColor: 'transparent',
      padding: 3,
    });
    await act(() => fireEvent.press(screen.getByRole('checkbox')));
    expect(setIsChecked).toHaveBeenCalledWith(true);
  });

  test('without a title only the box shows', async () => {
    await render(<CheckBox checked />);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
    // The tick is drawn inside the box, so even a checked row has a single child when there is no
    // title.
    expect(screen.getByRole('checkbox').children).toHaveLength(1);
  });
});
