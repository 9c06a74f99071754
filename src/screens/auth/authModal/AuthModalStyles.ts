import { StyleSheet } from 'react-native';

import type { ThemeMode } from '@/components/theme/colorPalette';
import { sheetHeight } from '@/components/modal/sheetHeight';

/** The sheet's height: the whole screen for "max", a fifth of it for any other type, and never less than its content. */
export const authModalHeight = (type: string | undefined) => sheetHeight(type === 'max' ? 1 : 0.2);

// The app is dark only; `mode` is taken for the shared style convention.
export function getStyles(_mode: ThemeMode) {
  return StyleSheet.create({
    modal: { margin: 0, justifyContent: 'flex-end' },
    sheet: {
      backgroundColor: '#000',
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      overflow: 'hidden',
      width: '100%',
    },
    area: { flex: 1 },
    scroll: { flexGrow: 1 },
    codeStep: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  });
}
