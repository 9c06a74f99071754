/*
 * Supplies the sign-in panel's gradients and style sheet. Both gradients are built from one accent
 * colour at different opacities and fade to transparent at their ends, so they blend into the
 * black screen behind them.
 */
import { StyleSheet } from 'react-native';

import type { ThemeMode } from '@/components/theme/colorPalette';
import { screenHeight } from '@/utils/helpers';

/**
 * `accent(0.1)` gives `rgba(252, 108, 20, 0.1)`, a faint tint; 1 would be opaque.
 */
const accent = (opacity: number) => `rgba(252, 108, 20, ${opacity})`;

/** Top to bottom behind the whole panel. */
export const panelGradient = ['transparent', accent(0.1), 'transparent'] as const;
/** The band behind the buttons. */
export const bandGradient = [
  'transparent',
  accent(0.1),
  accent(0.6),
  accent(0.4),
  accent(0.3),
  'transparent',
] as const;

// The app is dark only; `mode` is taken for the shared style convention.
export function getStyles(_mode: ThemeMode) {
  // The frame's radius of 28 is half its height of 56, which rounds the ends fully; change both
  // together. The group takes 0.6 of the screen height, so 480 of 800.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#000' },
    fill: StyleSheet.absoluteFill,
    group: { height: screenHeight * 0.6, alignItems: 'center', justifyContent: 'center' },
    logo: { width: 200, height: 50 },
    heading: { marginTop: 24, fontSize: 22, lineHeight: 30, fontWeight: '600', color: '#FFFFFF' },
    band: { width: '100%', alignItems: 'center', marginTop: 32, paddingVertical: 24 },
    buttonFrame: {
      width: '85%',
      height: 56,
      marginVertical: 8,
      borderRadius: 28,
      borderWidth: 1.5,
      borderColor: '#8B4513',
      overflow: 'hidden',
    },
    button: { width: '100%', height: '100%' },
    buttonIcon: { width: 30, height: 30, marginRight: 12 },
    buttonLabel: { color: '#000', fontSize: 18, lineHeight: 24, fontWeight: '600' },
  });
}
