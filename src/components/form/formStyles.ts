/*
 * Builds the styles shared by the text field and the tick box from the palette of one theme mode.
 * Each call creates a new style sheet, so the components here memoise the result by mode.
 */
import { StyleSheet } from 'react-native';

import { colorPalette, type ThemeMode } from '@/components/theme/colorPalette';

/**
 * Fills the ticked box and outlines the unticked one, whatever the mode. The box stays 20 square
 * in both states, because React Native draws the border inside the width.
 */
export const CHECK_COLOR = '#FD893A';

export function getStyles(mode: ThemeMode) {
  const palette = colorPalette[mode];
  return StyleSheet.create({
    inputText: { color: palette.white },
    input: {
      borderWidth: 0,
      backgroundColor: palette.secondaryBackground,
      borderRadius: 12,
      fontSize: 14,
      height: 44,
      width: '100%',
      paddingHorizontal: 15,
    },
    checkRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 0,
      backgroundColor: 'transparent',
    },
    box: {
      width: 20,
      height: 20,
      borderRadius: 4,
      marginRight: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxChecked: { backgroundColor: CHECK_COLOR, borderWidth: 0 },
    boxUnchecked: { backgroundColor: 'transparent', borderWidth: 2, borderColor: CHECK_COLOR },
    checkTitle: { flex: 1, fontSize: 14, fontWeight: '400' },
  });
}

export type FormStyles = ReturnType<typeof getStyles>;
