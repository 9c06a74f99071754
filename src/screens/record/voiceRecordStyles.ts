/*
 * Holds the look of a voice recording screen: a header, a text card, and a centred record area
 * with a round button and a status pill. Colours for the gradients are exported as plain constants
 * beside the style sheet, because they are values to hand to a gradient and not style properties.
 * `getStyles` builds the sheet, and the exported type is derived from its result.
 */
import { StyleSheet } from 'react-native';

import type { ThemeMode } from '@/components/theme/colorPalette';

/**
 * Shared by the button and its face, so both stay 120 by 120; the face takes half of it, 60, as
 * its radius, which makes it a circle.
 */
export const RECORD_BUTTON_SIZE = 120;

/**
 * The two arrays pair up by index and must keep the same length: '#231F1F' belongs to 0.75.
 */
export const cardGradient = {
  colors: ['#18181B', '#231F1F', '#3A2F28'] as const,
  locations: [0.35, 0.75, 1] as const,
};
export const idleGradient = ['#DEB887', '#FFB672'] as const;
/**
 * The idle pair in reverse order.
 */
export const recordingGradient = ['#FFB672', '#DEB887'] as const;

// The app is dark only; `mode` is taken for the shared style convention.
export function getStyles(_mode: ThemeMode) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#000' },
    content: { paddingHorizontal: 12, paddingBottom: 40 },
    header: { flexDirection: 'row', alignItems: 'center', marginTop: 60 },
    backIcon: { width: 40, height: 40, tintColor: '#FFF' },
    title: { marginLeft: 8, fontSize: 20, lineHeight: 28, fontWeight: 'bold', color: '#FDF5E6' },
    card: { marginTop: 24, padding: 16, borderRadius: 12 },
    cardHeading: { fontSize: 18, lineHeight: 24, color: '#FFFFFF' },
    paragraph: { marginTop: 12, color: '#787878', textAlign: 'justify' },
    recordArea: { alignItems: 'center', marginTop: 40 },
    recordButton: { width: RECORD_BUTTON_SIZE, height: RECORD_BUTTON_SIZE },
    recordButtonDisabled: { opacity: 0.5 },
    recordFace: {
      width: RECORD_BUTTON_SIZE,
      height: RECORD_BUTTON_SIZE,
      borderRadius: RECORD_BUTTON_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    micIcon: { width: 64, height: 64 },
    statusPill: {
      marginTop: 20,
      paddingHorizontal: 20,
      paddingVertical: 8,
      borderRadius: 20,
      backgroundColor: '#1F1F1F',
    },
  });
}

export type VoiceRecordStyles = ReturnType<typeof getStyles>;
