/*
 * Ties a check box to the form's `terms` value and sets the agreement text beside it. The required
 * rule makes an unticked box fail, which keeps the form invalid.
 */
import React from 'react';
import type { Control, FieldPath } from 'react-hook-form';
import { View } from 'react-native';

import CText from '@/components/CText';
import { CheckBoxFC } from '@/components/form/CheckBoxFC';

import { termsRules, termsText, type EmailLoginValues } from './EmailLoginRules';
import type { EmailFormStyles } from './EmailLoginStyles';

type Props<T extends EmailLoginValues> = { control: Control<T>; styles: EmailFormStyles };

/** The terms check box and its text. */
export function EmailLoginTerms<T extends EmailLoginValues>({ control, styles }: Props<T>) {
  // The name is cast because TypeScript cannot prove that `'terms'` is a path of the generic T.
  return (
    <View style={styles.termsRow}>
      <CheckBoxFC
        control={control}
        name={'terms' as FieldPath<T>}
        rules={termsRules}
        accessibilityLabel="Agree to terms"
      />
      <CText size="smallBold" style={styles.termsText}>
        {termsText}
      </CText>
    </View>
  );
}

export default EmailLoginTerms;
