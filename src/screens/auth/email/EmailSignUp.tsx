/*
 * Renders the e-mail sign-up form over the caller's form state. It watches the password and its
 * confirmation so that the rules of the two fields follow each other's current values. Errors come
 * in as a prop and are handed to the fields that show them, while validity and loading go to the
 * submit button. As in sign-in, submitting and leaving are left to the caller's callbacks.
 */
import React, { useMemo } from 'react';
import { useWatch, type Control, type FieldErrors, type FieldPath } from 'react-hook-form';
import { View } from 'react-native';

import { useThemeMode } from '@/components/theme/ThemeContext';

import { EmailAddressField, EmailFormSubmit, EmailTextField } from './EmailFormFields';
import { EmailLoginHeader } from './EmailLoginHeader';
import type { EmailFormMode, EmailSignUpValues } from './EmailLoginRules';
import { getStyles } from './EmailLoginStyles';
import { EmailLoginTerms } from './EmailLoginTerms';

/**
 * `errors` should come from the same form as `control`. Without it the rules still run and
 * `isValid` still counts, but no field shows a message.
 */
export type EmailSignUpProps<T extends EmailSignUpValues> = {
  handleSignUp?: () => void;
  control: Control<T>;
  isValid?: boolean;
  isLoading?: boolean;
  handleModeChange?: (mode: EmailFormMode) => void;
  errors?: FieldErrors<T>;
};

/**
 * An empty name only keeps the form invalid: its field is given no `error`, so this message is not
 * shown.
 */
const nameRules = { required: 'Name is required' };

export const signUpPasswordRules = {
  required: 'Password is required',
  minLength: { value: 8, message: 'Password must be at least 8 characters' },
  // Returns true or the message, and a value that is not a string fails without throwing. Only
  // unaccented letters count: `abcdefg1` passes, while `éééé1234` has a digit and eight characters
  // but fails.
  validate: (value: unknown) =>
    (typeof value === 'string' && /\d/.test(value) && /[a-zA-Z]/.test(value)) ||
    'Password must contain at least 1 number and 1 alphabet',
};

/** E-mail sign-up on the sheet's form; errors show under the e-mail and both password fields. */
export function EmailSignUp<T extends EmailSignUpValues>({
  handleSignUp,
  control,
  isValid,
  isLoading,
  handleModeChange,
  errors,
}: EmailSignUpProps<T>) {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  // Watching re-renders this component when the value changes, which is what renews the rules
  // built below.
  const password: unknown = useWatch({ control, name: 'password' as FieldPath<T> });
  const confirmation: unknown = useWatch({ control, name: 'confirmPassword' as FieldPath<T> });

  // The rule compares with the password captured in this render, so `password` must stay in the
  // dependency list. A rule kept from an earlier render would accept `abcdefg1` after the password
  // had become `abcdefg12`.
  const confirmRules = useMemo(
    () => ({
      required: 'Confirm Password is required',
      validate: (value: unknown) => value === password || 'Passwords do not match',
    }),
    [password],
  );
  // Once a confirmation is typed, a changed password checks it again, so a stale match cannot pass.
  const passwordRules = useMemo(
    () => ({
      ...signUpPasswordRules,
      deps: confirmation ? ['confirmPassword' as FieldPath<T>] : undefined,
    }),
    [confirmation],
  );
  // Without errors the lookups below yield undefined. The cast allows plain names such as `email`,
  // which TypeScript cannot resolve on the errors of a generic T.
  const fieldErrors = (errors ?? {}) as Partial<Record<keyof EmailSignUpValues, { message?: unknown }>>;

  return (
    <View style={styles.form} testID="EmailSignUp">
      <EmailLoginHeader
        title="Sign up with Email"
        onBack={() => handleModeChange?.('emailLogin')}
        styles={styles}
      />
      <EmailTextField
        label="Name"
        styles={styles}
        control={control}
        name={'name' as FieldPath<T>}
        rules={nameRules}
        placeholder="Enter your name"
        autoCorrect={false}
        autoComplete="off"
        testID="email-signup-name"
      />
      <EmailAddressField
        control={control}
        styles={styles}
        testID="email-signup-email"
        error={fieldErrors.email?.message}
      />
      <EmailTextField
        label="Password"
        styles={styles}
        error={fieldErrors.password?.message}
        control={control}
        name={'password' as FieldPath<T>}
        rules={passwordRules}
        placeholder="Enter password"
        secureTextEntry
        testID="email-signup-password"
      />
      <EmailTextField
        label="Confirm Password"
        styles={styles}
        error={fieldErrors.confirmPassword?.message}
        control={control}
        name={'confirmPassword' as FieldPath<T>}
        rules={confirmRules}
        placeholder="Confirm your password"
        secureTextEntry
        testID="email-signup-confirm"
      />
      <EmailLoginTerms control={control} styles={styles} />
      <EmailFormSubmit
        text="Sign Up"
        styles={styles}
        isValid={isValid}
        isLoading={isLoading}
        onPress={() => handleSignUp?.()}
        testID="email-signup-submit"
      />
    </View>
  );
}

export default EmailSignUp;
