/*
 * Builds the delete-account sheet's styles from the palette of the given theme mode. Its height
 * share is exported because the component's slide-in animation uses the same value.
 */
import { StyleSheet } from 'react-native';

import { colorPalette, type ThemeMode } from '@/components/theme/colorPalette';
import { sheetHeight } from '@/components/modal/sheetHeight';

/**
 * Fixed rather than taken from the palette, so the warning icon looks the same in each mode.
 */
export const WARNING_RED = '#FF3B30';
/** The sheet's least height, as a share of the window. */
export const SHEET_SHARE = 0.5;

/**
 * `flexGrow` on the body and `marginTop: 'auto'` on the button row work together: short content
 * leaves the buttons at the bottom, longer content scrolls.
 */
export function getStyles(mode: ThemeMode) {
  const palette = colorPalette[mode];
  return StyleSheet.create({
    modal: { margin: 0, justifyContent: 'flex-end' },
    sheet: {
      ...sheetHeight(SHEET_SHARE),
      backgroundColor: palette.appBg,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      overflow: 'hidden',
    },
    body: {
      flexGrow: 1,
      paddingHorizontal: 24,
      paddingTop: 24,
      paddingBottom: 16,
      alignItems: 'center',
    },
    title: { textAlign: 'center', marginBottom: 16 },
    icon: { width: 60, height: 60, tintColor: WARNING_RED, marginBottom: 16 },
    question: { textAlign: 'center', marginBottom: 8 },
    warning: { textAlign: 'center', marginBottom: 8 },
    bullets: { alignSelf: 'stretch', marginBottom: 16 },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignSelf: 'stretch',
      marginTop: 'auto',
    },
    buttonFrame: { flex: 1, marginHorizontal: 6 },
    button: { width: '100%' },
  });
}
