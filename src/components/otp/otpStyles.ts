/*
 * Builds the styles shared by the code form and its resend row. Only the box background and digit
 * colour come from the theme's palette; the sizes, the pink and the border grey are the same in
 * each mode.
 */
import { StyleSheet } from 'react-native';

import { colorPalette, type ThemeMode } from '@/components/theme/colorPalette';

/**
 * Marks the focused box and the running countdown.
 */
export const OTP_PINK = '#E14084';
export const OTP_BORDER = '#DADADA';

/**
 * Returns a new sheet on each call, so callers should memoise it by mode.
 */
export function getStyles(mode: ThemeMode) {
  const palette = colorPalette[mode];
  return StyleSheet.create({
    container: { width: '100%', alignItems: 'center', paddingHorizontal: 16 },
    label: { textAlign: 'center', marginBottom: 8 },
    description: { textAlign: 'center', marginBottom: 4 },
    whatsappLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
    whatsappIcon: { width: 16, height: 16, marginRight: 4 },
    boxesFrame: { width: '80%', height: 100 },
    box: {
      width: 54,
      height: 54,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: OTP_BORDER,
      backgroundColor: palette.cardBg,
    },
    boxFocused: { borderColor: OTP_PINK },
    boxText: { fontSize: 20, color: palette.white },
    timerRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
    timerValue: { color: OTP_PINK },
    editLine: { marginTop: 12 },
    submitWrap: { width: '100%', marginTop: 24 },
    submitWrapDisabled: { opacity: 0.6 },
    // The kit dims a disabled face to 0.4; this control dims its wrapper to 0.6 instead.
    submitButton: { width: '100%', opacity: 1 },
  });
}

/**
 * Derived from the builder, so a style renamed there fails type checking in ResendCountdown.
 */
export type OtpStyles = ReturnType<typeof getStyles>;
