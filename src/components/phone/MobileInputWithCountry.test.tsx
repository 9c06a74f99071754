/*
 * Checks the phone step as a user meets it, and the phone field on its own, inside real
 * react-hook-form forms. Small host components own the form and hand it out through onForm, so a
 * test can press and type on screen and then compare what the form holds with what is shown.
 * Validation finishes after the event that starts it, so messages and the enabling of Continue are
 * awaited.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import * as countryListModule from './countryList';
import { MobileInputFC } from './MobileInputFC';
import { MobileInputWithCountry } from './MobileInputWithCountry';
import { defaultPhoneCountry, dialCode, type PhoneCountry } from './phoneCountry';

/**
 * terms is beyond what the phone step needs and shows that the step accepts a wider form.
 */
type Form = { mobile: string; phoneCountryCode: PhoneCountry; terms: boolean };

function Step({
  onForm,
  handleContinue,
  hidden = false,
}: {
  onForm: (f: UseFormReturn<Form>) => void;
  handleContinue?: () => void;
  /** Stands for the host's next step: the number step goes away while the form stays. */
  hidden?: boolean;
}) {
  const form = useForm<Form>({
    mode: 'all',
    criteriaMode: 'all',
    defaultValues: { mobile: '', phoneCountryCode: defaultPhoneCountry, terms: true },
  });
  // Runs on each render, so the test's form variable is set once the first render is done.
  onForm(form);
  // Reading errors during render is what subscribes this host to them; without it a new message
  // would not redraw the text.
  const error = form.formState.errors.mobile?.message;
  return (
    <>
      <Text testID="mobile-error">{error ?? ''}</Text>
      {hidden ? null : (
        <MobileInputWithCountry
          control={form.control}
          isValid={form.formState.isValid}
          handleContinue={handleContinue}
        />
      )}
    </>
  );
}

const mobile = () => screen.getByTestId('mobile-input');
const errorText = () => screen.getByTestId('mobile-error').props.children as string;
/**
 * A missing accessibilityState counts as enabled.
 */
const continueDisabled = () =>
  screen.getByTestId('mobile-continue').props.accessibilityState?.disabled === true;

describe('MobileInputWithCountry', () => {
  test('keeps only digits; too short fails with its message; Continue enables once valid', async () => {
    let form!: UseFormReturn<Form>;
    const handleContinue = jest.fn();
    await render(<Step onForm={(f) => (form = f)} handleContinue={handleContinue} />);
    expect(screen.getByText('Please Verify Mobile')).toBeTruthy();
    expect(screen.getByText('Mobile number')).toBeTruthy();
    expect(mobile().props).toMatchObject({
      placeholder: 'Enter your mobile number',
      keyboardType: 'numeric',
      maxLength: 14,
      autoFocus: false,
    });
    expect(continueDisabled()).toBe(true);

    // Five digits are left, one short of the minimum of 6, so the same input tests both the
    // stripping and the length rule.
    await fireEvent.changeText(mobile(), '98-7 6a5');
    expect(form.getValues('mobile')).toBe('98765');
    expect(mobile().props.value).toBe('98765');
    await waitFor(() => expect(errorText()).toBe('Phone number must be at least 6 digits'));
    expect(continueDisabled()).toBe(true);

    await fireEvent.changeText(mobile(), '987654');
    await waitFor(() => expect(continueDisabled()).toBe(false));
    expect(errorText()).toBe('');
    await fireEvent.press(screen.getByTestId('mobile-continue'));
    expect(handleContinue).toHaveBeenCalledTimes(1);

    // An empty value skips the length and pattern rules, so the message can only come from the
    // required rule that the phone step adds.
    await fireEvent.changeText(mobile(), '');
    await waitFor(() => expect(errorText()).toBe('Mobile number is required'));
  });

  test('picking the United Kingdom shows its code and flag and sets the field to the picked record', async () => {
    let form!: UseFormReturn<Form>;
    await render(<Step onForm={(f) => (form = f)} />);
    const button = screen.getByTestId('country-picker-dropdown');
    expect(within(button).getByText('+91 🇮🇳')).toBeTruthy();
    expect(screen.queryByTestId('country-picker')).toBeNull();

    await fireEvent.press(button);
    // The list mounts its rows in batches, so the search brings the GB row up to where it can be
    // pressed.
    await fireEvent.changeText(screen.getByTestId('country-picker-search'), 'united king');
    await fireEvent.press(screen.getByTestId('country-GB'));

    expect(within(button).getByText('+44 🇬🇧')).toBeTruthy();
    expect(screen.queryByTestId('country-picker')).toBeNull();
    const picked = form.getValues('phoneCountryCode');
    // The pick replaces the whole record: toEqual would fail if cca2 or callingCode of the default
    // were left over.
    expect(picked).toEqual({ name: { en: 'United Kingdom' }, dial_code: '+44', code: 'GB', flag: '🇬🇧' });
    expect(dialCode(picked)).toBe('+44');
  });

  test('shown again over a form that kept its pick, the button shows that pick, not India', async () => {
    let form!: UseFormReturn<Form>;
    const { rerender } = await render(<Step onForm={(f) => (form = f)} />);
    await fireEvent.press(screen.getByTestId('country-picker-dropdown'));
    await fireEvent.changeText(screen.getByTestId('country-picker-search'), 'gb');
    await fireEvent.press(screen.getByTestId('country-GB'));
    // Unmounts the phone step but not the form, which keeps its values; the next render mounts a
    // new button that has to read its country from the form.
    await rerender(<Step onForm={(f) => (form = f)} hidden />);
    await rerender(<Step onForm={(f) => (form = f)} />);
    expect(within(screen.getByTestId('country-picker-dropdown')).getByText('+44 🇬🇧')).toBeTruthy();
    expect(dialCode(form.getValues('phoneCountryCode'))).toBe('+44');
  });

  test('the list opens with India first and closes on a backdrop press, keeping the country', async () => {
    let form!: UseFormReturn<Form>;
    await render(<Step onForm={(f) => (form = f)} />);
    await fireEvent.press(screen.getByTestId('country-picker-dropdown'));
    // The backdrop lies outside country-picker, so the first button inside it is the first row.
    const rows = within(screen.getByTestId('country-picker')).getAllByRole('button');
    expect(rows[0]?.props.testID).toBe('country-IN');
    await fireEvent.press(screen.getByTestId('country-picker-backdrop'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(form.getValues('phoneCountryCode')).toEqual(defaultPhoneCountry);
  });

  test('a list that fails to open leaves the button without a press action', async () => {
    // PickerErrorBoundary logs the error, and React reports a caught render error to the console
    // as well.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const spy = jest.spyOn(countryListModule, 'countryList').mockImplementation(() => {
      throw new Error('no table');
    });
    await render(<Step onForm={() => undefined} />);
    await fireEvent.press(screen.getByTestId('country-picker-dropdown'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(screen.getByTestId('country-picker-dropdown').props.accessibilityState?.disabled).toBe(true);
    // The list works again from here, so the second press shows that the button itself stays out
    // of action after a failure.
    spy.mockRestore();
    await fireEvent.press(screen.getByTestId('country-picker-dropdown'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('MobileInputFC', () => {
  // Adds no required rule, so the messages a test sees come from the field's own rules or from the
  // rules prop.
  function Field({
    onForm,
    rules,
  }: {
    onForm: (f: UseFormReturn<{ phone: string }>) => void;
    rules?: object;
  }) {
    const form = useForm<{ phone: string }>({ mode: 'all', defaultValues: { phone: '' } });
    onForm(form);
    return (
      <>
        <Text testID="phone-error">{form.formState.errors.phone?.message ?? ''}</Text>
        <MobileInputFC control={form.control} name="phone" rules={rules} testID="phone" />
      </>
    );
  }

  test('its look: bordered 215 wide field on the app background', async () => {
    await render(<Field onForm={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByTestId('phone').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#DADADA',
      backgroundColor: '#1E1E1E',
      color: '#FFF',
      borderRadius: 12,
      fontSize: 14,
      height: 44,
      width: 215,
      paddingHorizontal: 20,
    });
    expect(screen.getByTestId('phone').props.placeholderTextColor).toBe('#FFFFFF');
  });

  // Both sides of the upper limit: 14 digits pass and give an empty message, 15 fail.
  test.each([
    ['12345678901234', ''],
    ['123456789012345', 'Phone number must be at most 14 digits'],
  ])('%s gives %j', async (value, message) => {
    let form!: UseFormReturn<{ phone: string }>;
    await render(<Field onForm={(f) => (form = f)} />);
    // A 15th digit cannot be typed; a value set by the form itself is still checked.
    await act(() => form.setValue('phone', value, { shouldValidate: true }));
    await waitFor(() => expect(screen.getByTestId('phone-error').props.children).toBe(message));
  });

  test("the caller's rules lie over its own", async () => {
    await render(
      <Field onForm={() => undefined} rules={{ minLength: { value: 3, message: 'Three at least' } }} />,
    );
    // Two digits break both the caller's 3 and the built-in 6, so the message tells which rule was
    // in force.
    await fireEvent.changeText(screen.getByTestId('phone'), '12');
    await waitFor(() => expect(screen.getByTestId('phone-error').props.children).toBe('Three at least'));
  });
});
