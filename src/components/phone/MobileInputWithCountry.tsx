/*
 * Lays out the phone step of a form: a country button and a number field side by side, with a
 * Continue button below. Both fields are bound to the caller's form through control, under the
 * names phoneCountryCode and mobile. The step does not submit or work out validity itself; the
 * host passes isValid in and acts on handleContinue.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import type { Control, FieldPath } from 'react-hook-form';

import CButton from '@/components/CButton';
import CText from '@/components/CText';
import { useThemeMode } from '@/components/theme/ThemeContext';

import { CountryPickerDropdownFC } from './CountryPickerDropdownFC';
import { MobileInputFC } from './MobileInputFC';
import type { PhoneCountry } from './phoneCountry';
import { getStyles } from './phoneStyles';

export type MobileFormValues = { mobile: string; phoneCountryCode: PhoneCountry };

export type MobileInputWithCountryProps<T extends MobileFormValues> = {
  handleContinue?: () => void;
  control: Control<T>;
  /**
   * Left out, it counts as invalid and Continue stays disabled.
   */
  isValid?: boolean;
  isLoading?: boolean;
};

/**
 * Kept outside the component so that its identity is the same on each render; MobileInputFC
 * memoizes its merged rules on it.
 */
const mobileRules = { required: 'Mobile number is required' };

export function MobileInputWithCountry<T extends MobileFormValues>({
  handleContinue,
  control,
  isValid,
  isLoading,
}: MobileInputWithCountryProps<T>) {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  // The casts are needed because TypeScript cannot resolve the field paths of a generic T; the
  // constraint on T provides both names.
  return (
    <View style={styles.step} testID="mobile-input-with-country">
      <CText style={styles.title}>Please Verify Mobile</CText>
      <CText size="mediumBold" style={styles.label}>
        Mobile number
      </CText>
      <View style={styles.row}>
        <CountryPickerDropdownFC control={control} name={'phoneCountryCode' as FieldPath<T>} />
        <MobileInputFC
          control={control}
          name={'mobile' as FieldPath<T>}
          rules={mobileRules}
          autoFocus={false}
          testID="mobile-input"
        />
      </View>
      <CButton
        isGradientButton
        buttonType="primary"
        size="large"
        text="Continue"
        testID="mobile-continue"
        disabled={!isValid}
        isLoading={isLoading}
        onPress={handleContinue}
      />
    </View>
  );
}

export default MobileInputWithCountry;
