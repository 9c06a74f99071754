/*
 * Tests both e-mail forms through what a user meets: typed text, error texts and the disabled
 * state of the submit button. `renderForm` mounts `Host`, which owns a real form state, and
 * returns the mock that records mode changes; `type` and `disabled` then work on the mounted form
 * by test id. Validation finishes asynchronously, so the tests wait for a text or a button state
 * before they go on.
 */
import React from 'react';
import { useForm } from 'react-hook-form';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { EmailLogin } from './EmailLogin';
import type { EmailFormMode, EmailSignUpValues } from './EmailLoginRules';
import { EmailSignUp } from './EmailSignUp';

/**
 * The terms start ticked, so valid text fields are enough to enable a form and one press on the
 * box unticks it.
 */
const blank: EmailSignUpValues = { name: '', email: '', password: '', confirmPassword: '', terms: true };

// The sign-in sheet's form settings: every change checks every rule.
function Host({
  form,
  onModeChange,
}: {
  form: 'login' | 'signUp';
  onModeChange: (m: EmailFormMode) => void;
}) {
  // One state of the sign-up shape serves both forms. Sign-in registers only its own three fields,
  // so the blank name and confirmation do not hold its `isValid` at false.
  const { control, formState } = useForm<EmailSignUpValues>({
    defaultValues: blank,
    mode: 'onChange',
    criteriaMode: 'all',
  });
  return form === 'login' ? (
    <EmailLogin control={control} isValid={formState.isValid} handleModeChange={onModeChange} />
  ) : (
    <EmailSignUp
      control={control}
      isValid={formState.isValid}
      errors={formState.errors}
      handleModeChange={onModeChange}
    />
  );
}

const renderForm = async (form: 'login' | 'signUp') => {
  const onModeChange = jest.fn();
  await renderWithProviders(<Host form={form} onModeChange={onModeChange} />);
  return onModeChange;
};

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('EmailSignUp', () => {
  // A null message marks an address that must pass. The pattern wants two letters after the last
  // point, so `host.c` fails and `host.co` passes.
  test.each([
    ['a single letter after the last point', 'name@host.c', 'Invalid email address'],
    ['a blank in the name part', 'na me@host.com', 'Invalid email address'],
    ['nothing at all', '', 'Email is required'],
    ['two letters after the last point', 'name@host.co', null],
  ])('e-mail with %s', async (_case, email, message) => {
    await renderForm('signUp');
    // A bad value goes in first so that the passing case has an error to clear; otherwise the text
    // would be absent before any check had run.
    await type('email-signup-email', 'x');
    expect(await screen.findByText('Invalid email address')).toBeTruthy();
    await type('email-signup-email', email);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByText('Invalid email address')).toBeNull());
  });

  // Each failing row breaks one rule: `ab12` has a letter and a digit but four characters, while
  // `12345678` is long enough but has no letter.
  test.each([
    ['eight letters', 'abcdefgh', 'Password must contain at least 1 number and 1 alphabet'],
    ['four characters', 'ab12', 'Password must be at least 8 characters'],
    ['eight digits', '12345678', 'Password must contain at least 1 number and 1 alphabet'],
    ['seven letters and one digit', 'abcdefg1', null],
  ])('password of %s', async (_case, password, message) => {
    await renderForm('signUp');
    // `ab` breaks both the length rule and the digit rule; the length message is the one expected
    // on screen.
    await type('email-signup-password', 'ab');
    expect(await screen.findByText('Password must be at least 8 characters')).toBeTruthy();
    await type('email-signup-password', password);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByText(/^Password must/)).toBeNull());
  });

  test('a confirmation that differs shows the mismatch; a later password change checks it again', async () => {
    await renderForm('signUp');
    await type('email-signup-name', 'Ana');
    await type('email-signup-email', 'ana@host.co');
    // This password passes its own rules, which leaves the confirmation as the only failing field.
    await type('email-signup-password', 'abcdefg1');
    await type('email-signup-confirm', 'abcdefg2');
    expect(await screen.findByText('Passwords do not match')).toBeTruthy();
    expect(disabled('email-signup-submit')).toBe(true);

    await type('email-signup-confirm', 'abcdefg1');
    await waitFor(() => expect(disabled('email-signup-submit')).toBe(false));
    expect(screen.queryByText('Passwords do not match')).toBeNull();

    // `abcdefg12` is valid in itself, so the button is disabled by the confirmation, which was not
    // typed again.
    await type('email-signup-password', 'abcdefg12');
    expect(await screen.findByText('Passwords do not match')).toBeTruthy();
    expect(disabled('email-signup-submit')).toBe(true);
  });

  test('unticking the terms disables "Sign Up"; the back arrow returns to the e-mail sign-in', async () => {
    const onModeChange = await renderForm('signUp');
    await type('email-signup-name', 'Ana');
    await type('email-signup-email', 'ana@host.co');
    await type('email-signup-password', 'abcdefg1');
    await type('email-signup-confirm', 'abcdefg1');
    // The enabled state is awaited first, so that the later change can only come from the terms.
    await waitFor(() => expect(disabled('email-signup-submit')).toBe(false));
    await fireEvent.press(screen.getByLabelText('Agree to terms'));
    await waitFor(() => expect(disabled('email-signup-submit')).toBe(true));
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(onModeChange).toHaveBeenCalledWith('emailLogin');
  });
});

describe('EmailLogin', () => {
  test('enables "Login" only for a valid address, a password and the ticked terms, and shows no error texts', async () => {
    const onModeChange = await renderForm('login');
    expect(screen.getByText('Login with Email')).toBeTruthy();
    expect(
      screen.getByText('By proceeding you agree to the Terms & Conditions and Privacy Policy of Brovik'),
    ).toBeTruthy();
    // Password and terms already pass here, so the address alone keeps the button disabled.
    await type('email-login-email', 'name@host.c');
    await type('email-login-password', 'secret');
    expect(disabled('email-login-submit')).toBe(true);
    expect(screen.queryByText('Invalid email address')).toBeNull();

    await type('email-login-email', 'name@host.co');
    await waitFor(() => expect(disabled('email-login-submit')).toBe(false));
    await fireEvent.press(screen.getByLabelText('Agree to terms'));
    await waitFor(() => expect(disabled('email-login-submit')).toBe(true));
    expect(screen.queryByText('Please agree to terms and conditions')).toBeNull();

    // The mock does not switch forms, so sign-in stays mounted and Back can still be pressed after
    // the link. The comparison also checks the order of the two calls.
    await fireEvent.press(screen.getByText('Sign Up'));
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(onModeChange.mock.calls).toEqual([['emailSignUp'], ['mobile']]);
  });
});
