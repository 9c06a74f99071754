import { StyleSheet } from 'react-native';

import { colorPalette, type ThemeMode } from '@/components/theme/colorPalette';
import { sheetHeight } from '@/components/modal/sheetHeight';

/** The sheet's height: the whole screen for "max", 0.45 of it for any other type, and never less than its content. */
export const mobileVerificationHeight = (type: string | undefined) => sheetHeight(type === 'max' ? 1 : 0.45);

export function getStyles(mode: ThemeMode) {
  const palette = colorPalette[mode];
  return StyleSheet.create({
    modal: { margin: 0, justifyContent: 'flex-end' },
    sheet: {
      backgroundColor: palette.appBg,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      overflow: 'hidden',
      width: '100%',
    },
    content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  });
}
