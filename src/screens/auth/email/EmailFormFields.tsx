import React, { type ReactNode } from 'react';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { View } from 'react-native';

import CButton from '@/components/CButton';
import CText from '@/components/CText';
import { TextInputFC, type TextInputFCProps } from '@/components/form/TextInputFC';

import { emailRules, type EmailLoginValues } from './EmailLoginRules';
import type { EmailFormStyles } from './EmailLoginStyles';

/** The rule's message under a field; nothing while the field passes. */
export function FieldError({ message, styles }: { message: unknown; styles: EmailFormStyles }) {
  if (typeof message !== 'string' || !message) return null;
  return <CText style={styles.error}>{message}</CText>;
}

type FieldProps = { label: string; styles: EmailFormStyles; error?: unknown; children: ReactNode };

/** A labelled field block of the e-mail forms, with the field's error under it. */
export function EmailFormField({ label, styles, error, children }: FieldProps) {
  return (
    <View style={styles.field}>
      <CText size="mediumBold" style={styles.label}>
        {label}
      </CText>
      {children}
      <FieldError message={error} styles={styles} />
    </View>
  );
}

type TextFieldProps<T extends FieldValues> = TextInputFCProps<T, FieldPath<T>> & {
  label: string;
  styles: EmailFormStyles;
  error?: unknown;
};

/** A labelled, form-bound text field of the e-mail forms, with its error under it. */
export function EmailTextField<T extends FieldValues>({ label, styles, error, ...input }: TextFieldProps<T>) {
  return (
    <EmailFormField label={label} styles={styles} error={error}>
      <TextInputFC {...input} />
    </EmailFormField>
  );
}

type EmailFieldProps<T extends EmailLoginValues> = {
  control: Control<T>;
  styles: EmailFormStyles;
  testID: string;
  error?: unknown;
};

/** The e-mail address field with its rules. */
export function EmailAddressField<T extends EmailLoginValues>({
  control,
  styles,
  testID,
  error,
}: EmailFieldProps<T>) {
  return (
    <EmailTextField
      label="Email"
      styles={styles}
      error={error}
      control={control}
      name={'email' as FieldPath<T>}
      rules={emailRules}
      placeholder="Enter your email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      testID={testID}
    />
  );
}

type SubmitProps = {
  text: string;
  styles: EmailFormStyles;
  isValid?: boolean;
  isLoading?: boolean;
  onPress: () => void;
  testID: string;
};

/** The form's submit button, held disabled until every rule passes. */
export function EmailFormSubmit({ text, styles, isValid, isLoading, onPress, testID }: SubmitProps) {
  return (
    <CButton
      text={text}
      size="large"
      buttonType="primary"
      isGradientButton
      disabled={!isValid}
      isLoading={isLoading}
      onPress={onPress}
      customStyles={{ buttonTextStyles: styles.buttonText }}
      testID={testID}
    />
  );
}
