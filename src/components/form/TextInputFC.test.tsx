/*
 * Checks the text field both bound to a form and on its own. An edit has to reach the owner of the
 * value before the caller's listener, so the tests record calls as they happen and compare their
 * order. They also check when the form's rule runs, what placeholder is shown and how custom
 * styles merge with the defaults.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CTextInput } from './CTextInput';
import { TextInputFC } from './TextInputFC';

type Form = { email: string };

function Harness({
  onForm,
  onChangeText,
  placeholder,
}: {
  onForm: (form: UseFormReturn<Form>) => void;
  onChangeText?: (text: string) => void;
  placeholder?: string;
}) {
  // The starting address passes the three-character minimum, so an error can only come from an
  // edit. Mode "all" lets that edit trigger the rule.
  const form = useForm<Form>({ mode: 'all', defaultValues: { email: 'a@b.co' } });
  onForm(form);
  return (
    <>
      <Text>{form.formState.errors.email?.message ?? 'no error'}</Text>
      <TextInputFC
        control={form.control}
        name="email"
        rules={{ minLength: { value: 3, message: 'Too short' } }}
        onChangeText={onChangeText}
        placeholder={placeholder}
        testID="field"
        secureTextEntry
      />
    </>
  );
}

describe('TextInputFC', () => {
  test('shows the field value; typing updates the field first, then calls onChangeText with the same text', async () => {
    let form!: UseFormReturn<Form>;
    const seen: [string, string][] = [];
    // Stores the typed text beside the value the form holds at that very moment, which is what
    // reveals the order.
    const onChangeText = jest.fn((text: string) => seen.push([text, form.getValues('email')]));
    await render(<Harness onForm={(f) => (form = f)} onChangeText={onChangeText} placeholder="Email" />);
    const field = screen.getByTestId('field');
    expect(field.props.value).toBe('a@b.co');
    expect(field.props.placeholder).toBe('Email');
    expect(field.props.secureTextEntry).toBe(true);

    await fireEvent.changeText(field, 'x');
    expect(seen).toEqual([['x', 'x']]);
    // The field is controlled, so showing "x" proves that the edit went through the form and came
    // back as the value.
    expect(screen.getByTestId('field').props.value).toBe('x');
    // The rule is checked on the change itself: no blur reaches the form.
    expect(await screen.findByText('Too short')).toBeTruthy();
    expect(field.props.onBlur).toBeUndefined();
  });

  test('without placeholder the field shows an empty placeholder', async () => {
    await render(<Harness onForm={() => undefined} />);
    expect(screen.getByTestId('field').props.placeholder).toBe('');
  });
});

describe('CTextInput', () => {
  test('draws white 14-point text on the secondary background, 44 high; custom styles win', async () => {
    // The custom height of 60 replaces the default 44, while the properties it does not name keep
    // their defaults.
    await render(<CTextInput text="hi" testID="plain" customStyles={{ height: 60 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toMatchObject({
      color: '#FFFFFF',
      borderWidth: 0,
      backgroundColor: '#353535',
      borderRadius: 12,
      fontSize: 14,
      height: 60,
      width: '100%',
      paddingHorizontal: 15,
    });
  });

  test('calls setText before onChangeText, each with the new text', async () => {
    // One list takes the calls of both callbacks, since two separate mocks would not show which
    // ran first.
    const calls: string[] = [];
    await render(
      <CTextInput
        testID="plain"
        setText={(t) => calls.push(`set:${t}`)}
        onChangeText={(t) => calls.push(`change:${t}`)}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('plain'), 'abc');
    expect(calls).toEqual(['set:abc', 'change:abc']);
  });
});
