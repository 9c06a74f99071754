import { Platform, StyleSheet } from 'react-native';

import type { ThemeMode } from '@/components/theme/colorPalette';
import { screenHeight, screenWidth } from '@/utils/helpers';

export const isIos = Platform.OS === 'ios';
export const miniBarGradient = ['#FE954A', '#FC6C14'] as const;
export const fullPlayerGradient = ['#121212', '#232323', '#323232'] as const;
// The mini bar sits directly above the tab bar.
const MINI_BAR_BOTTOM = isIos ? 110 : 100;
const MINI_BAR_HEIGHT = isIos ? 82 : 74;
/** Room a screen without the tab bar keeps under its last control while the mini bar shows. */
export const MINI_BAR_CLEARANCE = MINI_BAR_BOTTOM + MINI_BAR_HEIGHT + 16;
// On a window wider than a phone's (tablets, desktop browsers) the square also stops at half the
// height, so the controls below it stay in view; on phones the width decides.
const artworkSize = Math.min(screenWidth * 0.85, screenHeight * 0.5);

// The app is dark only; `mode` is taken for the shared style convention.
export function getStyles(_mode: ThemeMode) {
  return StyleSheet.create({
    miniWrap: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: MINI_BAR_BOTTOM,
      paddingHorizontal: 8,
      zIndex: 10,
    },
    miniBar: {
      borderRadius: 12,
      overflow: 'hidden',
      ...(isIos ? { height: 82 } : null),
    },
    miniContent: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 12,
      flex: isIos ? 1 : undefined,
    },
    miniThumb: { width: 50, height: 50, borderRadius: 8, backgroundColor: '#3C3129' },
    miniText: { flex: 1, marginHorizontal: 10 },
    miniTime: { color: '#FFFFFF', opacity: 0.85 },
    miniPlayButton: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: 'rgba(0,0,0,0.25)',
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 18,
    },
    playIconSmall: { width: 18, height: 18, tintColor: '#FFFFFF' },
    closeButton: {
      position: 'absolute',
      top: -8,
      right: 2,
      width: 26,
      height: 26,
      borderRadius: 13,
      backgroundColor: '#1F1F1F',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 11,
    },
    closeIconSmall: { width: 18, height: 18, tintColor: '#FFFFFF' },
    closeText: { color: '#FFFFFF', fontSize: 18, lineHeight: 20 },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: isIos ? 4 : 3,
      backgroundColor: '#FE954A',
    },
    stripFill: { height: '100%', backgroundColor: '#FFFFFF' },

    full: { flex: 1 },
    fullScroll: { paddingHorizontal: 20, paddingTop: 56, paddingBottom: 48, alignItems: 'center' },
    fullClose: {
      position: 'absolute',
      top: 16,
      right: 16,
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: 'rgba(255,255,255,0.12)',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 2,
    },
    fullCloseIcon: { width: 18, height: 18, tintColor: '#FFFFFF' },
    artwork: {
      width: artworkSize,
      height: artworkSize,
      borderRadius: 12,
      backgroundColor: '#3C3129',
    },
    fullTitle: { marginTop: 28, textAlign: 'center' },
    fullArtist: { marginTop: 8, textAlign: 'center', opacity: 0.7 },
    sliderBlock: { width: '100%', marginTop: 24 },
    slider: { width: '100%', height: 40 },
    times: { flexDirection: 'row', justifyContent: 'space-between' },
    controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
    sideButton: { padding: 16 },
    sideIcon: { width: 28, height: 28, tintColor: '#FFFFFF' },
    previousIcon: { transform: [{ rotate: '180deg' }] },
    bigPlay: { width: 80, height: 80, borderRadius: 40, marginHorizontal: 28, overflow: 'hidden' },
    bigPlayInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    bigPlayIcon: { width: 30, height: 30, tintColor: '#FFFFFF' },
    upNext: { width: '100%', marginTop: 36 },
    upNextHeading: { marginBottom: 12 },
    upNextRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    upNextThumb: { width: 48, height: 48, borderRadius: 6, backgroundColor: '#3C3129' },
    upNextText: { flex: 1, marginLeft: 12 },
    dim: { opacity: 0.7 },
  });
}

export type GlobalPlayerStyles = ReturnType<typeof getStyles>;

const built = new Map<ThemeMode, GlobalPlayerStyles>();
/** The player's styles for `mode`, built once: on the web each new sheet adds its rules to the page. */
export function playerStyles(mode: ThemeMode): GlobalPlayerStyles {
  let styles = built.get(mode);
  if (!styles) {
    styles = getStyles(mode);
    built.set(mode, styles);
  }
  return styles;
}
