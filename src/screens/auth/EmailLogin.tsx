/*
 * Draws the e-mail sign-in form on a react-hook-form control that the parent owns. The inputs
 * register themselves with their rules on that control, while validity and the loading flag come
 * back in as props. Presses leave through callbacks: the button asks for a login, and the header
 * and the footer link ask the parent to show another form. Nothing is submitted or stored here.
 */
import React, { useMemo } from 'react';
import type { Control, FieldPath } from 'react-hook-form';
import { TouchableOpacity, View } from 'react-native';

import CButton from '@/components/CButton';
import CText from '@/components/CText';
import { TextInputFC } from '@/components/form/TextInputFC';
import { useThemeMode } from '@/components/theme/ThemeContext';

import { EmailLoginHeader } from './EmailLoginHeader';
import { emailRules, type EmailFormMode, type EmailLoginValues } from './EmailLoginRules';
import { getStyles } from './EmailLoginStyles';
import { EmailLoginTerms } from './EmailLoginTerms';

/**
 * Generic, so a parent whose form holds more than these values can pass its control unchanged. The
 * field names are cast to `FieldPath<T>` because TypeScript cannot prove "email" to be a path of a
 * still open `T`.
 */
export type EmailLoginProps<T extends EmailLoginValues> = {
  /**
   * Receives no values: the parent that owns `control` already has them.
   */
  handleLogin?: () => void;
  control: Control<T>;
  /**
   * Leaving it out counts as invalid and keeps the button disabled.
   */
  isValid?: boolean;
  isLoading?: boolean;
  /**
   * Called with "mobile" by the header's back control and with "emailSignUp" by the footer link.
   */
  handleModeChange?: (mode: EmailFormMode) => void;
};

/**
 * Presence is all that is checked before a login; the length and character rules apply only when a
 * password is chosen at sign-up.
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
  const styles = useMemo(() => getStyles(mode), [mode]);
  return (
    <View style={styles.form} testID="EmailLogin">
      <EmailLoginHeader
        title="Login with Email"
        onBack={() => handleModeChange?.('mobile')}
        styles={styles}
      />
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
          testID="email-login-email"
        />
      </View>
      <View style={styles.field}>
        <CText size="mediumBold" style={styles.label}>
          Password
        </CText>
        <TextInputFC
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
      </View>
      <EmailLoginTerms control={control} styles={styles} />
      <CButton
        text="Login"
        size="large"
        buttonType="primary"
        isGradientButton
        disabled={!isValid}
        isLoading={isLoading}
        onPress={() => handleLogin?.()}
        customStyles={{ buttonTextStyles: styles.buttonText }}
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
