/*
 * Renders the e-mail sign-in form over a form state that the caller owns: `control` ties the
 * address, password and terms fields to it, while validity and loading come back in as props. The
 * submit button calls `handleLogin` without values, so the caller must read them from its own
 * form. Back and the sign-up link both go through `handleModeChange`, which asks the caller to
 * switch forms.
 */
import React, { useMemo } from 'react';
import type { Control, FieldPath } from 'react-hook-form';
import { TouchableOpacity, View } from 'react-native';

import CText from '@/components/CText';
import { useThemeMode } from '@/components/theme/ThemeContext';

import { EmailAddressField, EmailFormSubmit, EmailTextField } from './EmailFormFields';
import { EmailLoginHeader } from './EmailLoginHeader';
import type { EmailFormMode, EmailLoginValues } from './EmailLoginRules';
import { getStyles } from './EmailLoginStyles';
import { EmailLoginTerms } from './EmailLoginTerms';

/**
 * T may hold more than these three values, so a form state of the sign-up shape fits as well. A
 * callback left out makes its control do nothing when pressed.
 */
export type EmailLoginProps<T extends EmailLoginValues> = {
  handleLogin?: () => void;
  control: Control<T>;
  isValid?: boolean;
  isLoading?: boolean;
  handleModeChange?: (mode: EmailFormMode) => void;
};

/**
 * Sign-in asks only for some password: `secret` passes here, though sign-up would refuse its six
 * characters.
 */
const passwordRules = { required: 'Password is required' };

/** E-mail sign-in on the sheet's form; a failed rule only keeps "Login" disabled. */
export function EmailLogin<T extends EmailLoginValues>({
  handleLogin,
  control,
  isValid,
  isLoading,
  handleModeChange,
}: EmailLoginProps<T>) {
  const mode = useThemeMode();
  // The sheet is built again only when the mode changes; other renders pass the same styles down.
  const styles = useMemo(() => getStyles(mode), [mode]);
  return (
    <View style={styles.form} testID="EmailLogin">
      <EmailLoginHeader
        title="Login with Email"
        onBack={() => handleModeChange?.('mobile')}
        styles={styles}
      />
      <EmailAddressField control={control} styles={styles} testID="email-login-email" />
      <EmailTextField
        label="Password"
        styles={styles}
        control={control}
        name={'password' as FieldPath<T>}
        rules={passwordRules}
        placeholder="Enter your password"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        testID="email-login-password"
      />
      <EmailLoginTerms control={control} styles={styles} />
      <EmailFormSubmit
        text="Login"
        styles={styles}
        isValid={isValid}
        isLoading={isLoading}
        onPress={() => handleLogin?.()}
        testID="email-login-submit"
      />
      <View style={styles.footer}>
        <CText>{"Don't have an account "}</CText>
        <TouchableOpacity accessibilityRole="link" onPress={() => handleModeChange?.('emailSignUp')}>
          <CText style={styles.signUp}>Sign Up</CText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default EmailLogin;
