/*
 * Draws the sign-up form on a react-hook-form control that the parent owns; validity, loading flag
 * and errors come in as props, and the submit goes out through `handleSignUp`. The two password
 * fields depend on each other, so both are watched here: the confirmation's rule compares with the
 * password of the current render, and the password's rule has the confirmation checked again once
 * there is one. The back control asks the parent for the "emailLogin" form.
 */
import React, { useMemo } from 'react';
import { useWatch, type Control, type FieldErrors, type FieldPath } from 'react-hook-form';
import { View } from 'react-native';

import CButton from '@/components/CButton';
import CText from '@/components/CText';
import { TextInputFC } from '@/components/form/TextInputFC';
import { useThemeMode } from '@/components/theme/ThemeContext';

import { EmailLoginHeader } from './EmailLoginHeader';
import { emailRules, type EmailFormMode, type EmailSignUpValues } from './EmailLoginRules';
import { getStyles, type EmailFormStyles } from './EmailLoginStyles';
import { EmailLoginTerms } from './EmailLoginTerms';

export type EmailSignUpProps<T extends EmailSignUpValues> = {
  handleSignUp?: () => void;
  control: Control<T>;
  /**
   * Leaving it out counts as invalid, so the submit button stays disabled until the parent passes
   * true.
   */
  isValid?: boolean;
  isLoading?: boolean;
  handleModeChange?: (mode: EmailFormMode) => void;
  /**
   * Only the messages of the e-mail and the two password fields are shown; a missing name is felt
   * through the disabled button alone.
   */
  errors?: FieldErrors<T>;
};

const nameRules = { required: 'Name is required' };

/**
 * With the form library's default of one error per field, the first failing rule gives the
 * message: "abc" is reported as too short, and only a password of eight characters or more gets as
 * far as `validate`.
 */
export const signUpPasswordRules = {
  required: 'Password is required',
  minLength: { value: 8, message: 'Password must be at least 8 characters' },
  // Gives true or the message, which the form library takes as the error. "abcdefg1" passes,
  // "abcdefgh" lacks a digit and "12345678" lacks a letter. Only the letters A to Z in either case
  // count as letters.
  validate: (value: unknown) =>
    (typeof value === 'string' && /\d/.test(value) && /[a-zA-Z]/.test(value)) ||
    'Password must contain at least 1 number and 1 alphabet',
};

function FieldError({ message, styles }: { message: unknown; styles: EmailFormStyles }) {
  // The type of a generic form's message is not known to be a string, so anything else, and an
  // empty text, draws nothing and takes no room.
  if (typeof message !== 'string' || !message) return null;
  return <CText style={styles.error}>{message}</CText>;
}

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
  // Watching re-renders the form at each change of the password, which is what gives the
  // confirmation rule below a fresh value to compare with.
  const password: unknown = useWatch({ control, name: 'password' as FieldPath<T> });
  // Used only as a yes or no. While it is empty the password has no dependent field, so typing the
  // password first does not raise "Confirm Password is required" under a field not yet reached.
  const confirmation: unknown = useWatch({ control, name: 'confirmPassword' as FieldPath<T> });

  const confirmRules = useMemo(
    () => ({
      required: 'Confirm Password is required',
      // An exact comparison: "abcdefg1" against "abcdefg1 " with a trailing space is a mismatch.
      // The closure holds one password, so the rules have to be rebuilt when it changes.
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
  // The cast gives the generic errors plain keys to read by, and the empty object lets the lookups
  // below work when the parent passes no errors.
  const fieldErrors = (errors ?? {}) as Partial<Record<keyof EmailSignUpValues, { message?: unknown }>>;

  return (
    <View style={styles.form} testID="EmailSignUp">
      <EmailLoginHeader
        title="Sign up with Email"
        onBack={() => handleModeChange?.('emailLogin')}
        styles={styles}
      />
      <View style={styles.field}>
        <CText size="mediumBold" style={styles.label}>
          Name
        </CText>
        <TextInputFC
          control={control}
          name={'name' as FieldPath<T>}
          rules={nameRules}
          placeholder="Enter your name"
          autoCorrect={false}
          autoComplete="off"
          testID="email-signup-name"
        />
      </View>
      <View style={styles.field}>
        <CText size="mediumBold" style={styles.label}>
          Email
        </CText>
        <TextInputFC
          control={control}
          name={'email' as FieldPath<T>}
          rules={emailRules}
          placeholder="Enter your email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          testID="email-signup-email"
        />
        <FieldError message={fieldErrors.email?.message} styles={styles} />
      </View>
      <View style={styles.field}>
        <CText size="mediumBold" style={styles.label}>
          Password
        </CText>
        <TextInputFC
          control={control}
          name={'password' as FieldPath<T>}
          rules={passwordRules}
          placeholder="Enter password"
          secureTextEntry
          testID="email-signup-password"
        />
        <FieldError message={fieldErrors.password?.message} styles={styles} />
      </View>
      <View style={styles.field}>
        <CText size="mediumBold" style={styles.label}>
          Confirm Password
        </CText>
        <TextInputFC
          control={control}
          name={'confirmPassword' as FieldPath<T>}
          rules={confirmRules}
          placeholder="Confirm your password"
          secureTextEntry
          testID="email-signup-confirm"
        />
        <FieldError message={fieldErrors.confirmPassword?.message} styles={styles} />
      </View>
      <EmailLoginTerms control={control} styles={styles} />
      <CButton
        text="Sign Up"
        size="large"
        buttonType="primary"
        isGradientButton
        disabled={!isValid}
        isLoading={isLoading}
        onPress={() => handleSignUp?.()}
        customStyles={{ buttonTextStyles: styles.buttonText }}
        testID="email-signup-submit"
      />
    </View>
  );
}

export default EmailSignUp;
