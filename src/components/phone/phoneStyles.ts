/*
 * Builds the styles for the phone step and for the country list, one sheet for each, from the
 * theme mode. The step takes its colours from the app palette, the list from a small table of its
 * own. Each call makes a new sheet, so components should keep the result memoized by mode.
 */
import { Platform, StyleSheet } from 'react-native';

import { colorPalette, type ThemeMode } from '@/components/theme/colorPalette';

/**
 * Looked up by theme mode, so a mode added to ThemeMode needs an entry here too.
 */
const pickerColours = {
  dark: { background: '#121212', text: '#FFFFFF', search: '#2A2A2A', border: '#444444' },
  light: { background: '#FFFFFF', text: '#000000', search: '#F5F5F5', border: '#CCCCCC' },
} as const;

export function getStyles(mode: ThemeMode) {
  const palette = colorPalette[mode];
  // The dropdown and the number field are 110 and 215 wide; with 16 of padding on each side the
  // step needs 357 to hold them in one row.
  return StyleSheet.create({
    step: { width: '100%', backgroundColor: palette.appBg, padding: 16 },
    title: { fontSize: 20, lineHeight: 28, fontWeight: '600', color: palette.white, marginBottom: 16 },
    label: { marginBottom: 8 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 24 },
    mobileInput: {
      borderWidth: 1,
      borderColor: palette.cardBorderColor,
      backgroundColor: palette.appBg,
      color: palette.textBlack,
      borderRadius: 12,
      fontSize: 14,
      height: 44,
      width: 215,
      paddingHorizontal: 20,
    },
    dropdown: {
      width: 110,
      height: 44,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.cardBorderColor,
      backgroundColor: palette.appBg,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    dropdownText: { marginRight: 6 },
    dropdownArrow: { width: 16, height: 16, tintColor: palette.white },
  });
}

export type CountryPickerStyles = ReturnType<typeof getPickerStyles>;

/** The list's look, as the dropdown hands it over. */
export function getPickerStyles(mode: ThemeMode) {
  const colours = pickerColours[mode];
  // The row height of 50 is repeated as ROW_HEIGHT in CountryPickerWrapper and must change with
  // it. Of the modal's 500, borders and padding take 22 and the search field with its margin 48,
  // which leaves 430 for the list, or 8.6 rows.
  return StyleSheet.create({
    backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
    modal: {
      height: 500,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colours.border,
      backgroundColor: colours.background,
      width: Platform.OS === 'ios' ? '80%' : '100%',
      padding: 10,
    },
    textInput: {
      height: 40,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colours.border,
      backgroundColor: colours.search,
      color: colours.text,
      paddingHorizontal: 12,
      marginBottom: 8,
      flexShrink: 0,
    },
    list: { flex: 1 },
    countryButtonStyles: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colours.border,
      paddingHorizontal: 8,
    },
    flag: { fontSize: 24, lineHeight: 30, marginRight: 10 },
    dialCode: { fontSize: 14, color: colours.text, width: 56 },
    countryName: { fontSize: 14, color: colours.text, flex: 1 },
    placeholder: { color: colours.text },
  });
}
