import React, { useCallback, useMemo, useState } from 'react';
import { Platform, TouchableOpacity } from 'react-native';

import { CImage } from '@/components/CImage';
import { tabStop } from '@/components/a11y/tabStop';
import CText from '@/components/CText';
import { images } from '@/components/images';
import { useThemeMode } from '@/components/theme/ThemeContext';

import { CountryPickerWrapper, type CountryPickerWrapperProps } from './CountryPickerWrapper';
import { PickerErrorBoundary } from './PickerErrorBoundary';
import {
  isPickedCountry,
  START_CALLING_CODE,
  START_COUNTRY_CODE,
  type PhoneCountry,
  type PickedCountry,
} from './phoneCountry';
import { getPickerStyles, getStyles } from './phoneStyles';

export type CountryPickerDropdownProps = Partial<
  Omit<CountryPickerWrapperProps, 'show' | 'onBackdropPress' | 'pickerButtonOnPress'>
> & {
  /** The form's value; read once at mount, after that the button shows its own pick. */
  country?: PhoneCountry;
  setSelectedCountry?: (country: PickedCountry) => void;
  initialCountryCode?: string;
};

export const dropdownStartCountry: PickedCountry = {
  name: 'INDIA',
  dial_code: `+${START_CALLING_CODE}`,
  code: START_COUNTRY_CODE,
  flag: '🇮🇳',
};

export function CountryPickerDropdown({
  country,
  setSelectedCountry,
  initialCountryCode: _initialCountryCode,
  ...other
}: CountryPickerDropdownProps) {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  const pickerStyles = useMemo(() => getPickerStyles(mode), [mode]);
  // A step shown again (after "Edit mobile number?") mounts a fresh button over a form that kept its
  // pick: start from that pick, so the button never shows a country other than the one to be sent.
  const [picked, setPicked] = useState<PickedCountry>(() =>
    country && isPickedCountry(country) ? country : dropdownStartCountry,
  );
  const [show, setShow] = useState(false);
  const [broken, setBroken] = useState(false);

  const close = useCallback(() => setShow(false), []);
  const onPick = useCallback(
    (next: PickedCountry) => {
      setPicked(next);
      setSelectedCountry?.(next);
      setShow(false);
    },
    [setSelectedCountry],
  );
  const onFailed = useCallback(() => {
    setBroken(true);
    setShow(false);
  }, []);

  // On Android (and the web build, which follows it) the list exists only while open.
  const mountList = !broken && (show || Platform.OS === 'ios');

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Country code"
        testID="country-picker-dropdown"
        style={styles.dropdown}
        onPress={broken ? undefined : () => setShow(true)}
        disabled={broken}
        {...tabStop(broken)}
      >
        <CText style={styles.dropdownText}>{`${picked.dial_code} ${picked.flag}`}</CText>
        <CImage source={images.arrowDownIcon} style={styles.dropdownArrow} />
      </TouchableOpacity>
      {mountList ? (
        <PickerErrorBoundary onError={onFailed}>
          <CountryPickerWrapper
            show={show}
            onBackdropPress={close}
            pickerButtonOnPress={onPick}
            defaultCountryCode={START_COUNTRY_CODE}
            style={pickerStyles}
            {...other}
          />
        </PickerErrorBoundary>
      ) : null}
    </>
  );
}

export default CountryPickerDropdown;
