/*
 * Builds the style sheet shared by the cover screen's title, link row, voice lists and tiles. Tile
 * size is a constant worked out at load, and `getStyles` puts it into both the tile and its square
 * picture so that they stay aligned. For a window 400 wide, (400 - 48 - 32) / 3 gives about 106.7;
 * three tiles and two gaps of 16 take 352, which fits the 368 left inside the screen's padding.
 */
import { StyleSheet } from 'react-native';

import { chosenBadgeStyle } from '@/components/chosenBadgeStyle';
import { fontFamilies } from '@/components/fontFamilies';
import type { ThemeMode } from '@/components/theme/colorPalette';
import { screenWidth } from '@/utils/helpers';

/** Voice tiles are square, three to a row, sized from the window width read once at load. */
export const VOICE_TILE_SIZE = (screenWidth - 48 - 32) / 3;

/**
 * Marks the chosen tile and the add button. The spinners in VoiceArea carry the same colour as a
 * literal, so a change here has to be repeated there.
 */
const ACCENT = '#F4A460';

// The app is dark only; `mode` is taken for the shared style convention.
export function getStyles(_mode: ThemeMode) {
  // Each call makes a new object, and the memoised VoiceArea compares `styles` by identity, so a
  // caller should keep the result between renders. In `picture`, the hidden overflow clips the
  // image and the playing cover to the rounded corners.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#000', padding: 16, paddingBottom: 0 },
    title: {
      fontSize: 24,
      lineHeight: 32,
      fontWeight: '700',
      color: '#FDF5E6',
      fontFamily: fontFamilies.bricolage,
      marginBottom: 12,
    },
    linkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
    linkInput: {
      flex: 1,
      height: 60,
      color: '#FFFFFF',
      backgroundColor: '#1E1E1E',
      borderRadius: 12,
      paddingHorizontal: 16,
      marginRight: 10,
    },
    pasteButton: { height: 60, minWidth: 96, borderRadius: 12, backgroundColor: '#1E1E1E' },
    createDimmed: { opacity: 0.5 },

    // Voice area
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    loadingText: { marginTop: 12, color: '#FFFFFF' },
    list: { paddingBottom: 160 },
    column: { gap: 16, marginBottom: 16 },
    sectionTitle: { fontSize: 20, lineHeight: 28, fontWeight: '600', color: '#FDF5E6', marginBottom: 12 },
    vocalsTitle: { marginTop: 30 },
    recordingsLoading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    recordingsLoadingText: { marginLeft: 8, color: '#FFFFFF' },
    noRecordings: { color: '#9CA3AF', paddingVertical: 12 },
    recordingsRow: { gap: 16 },
    addButton: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      marginTop: 16,
      paddingVertical: 10,
      paddingHorizontal: 16,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: ACCENT,
    },
    addPlus: { fontSize: 20, lineHeight: 22, color: ACCENT, marginRight: 8 },
    addText: { color: ACCENT },

    // Tiles
    tile: { width: VOICE_TILE_SIZE },
    picture: {
      width: VOICE_TILE_SIZE,
      height: VOICE_TILE_SIZE,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: '#1E1E1E',
      alignItems: 'center',
      justifyContent: 'center',
    },
    pictureChosen: { borderWidth: 2, borderColor: ACCENT },
    pictureImage: { width: '100%', height: '100%' },
    initial: { fontSize: 40, lineHeight: 48, fontWeight: '700', color: '#FFFFFF' },
    playingCover: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    playingMark: { fontSize: 20, lineHeight: 26, color: '#FFFFFF' },
    badge: chosenBadgeStyle,
    badgeMark: { fontSize: 14, lineHeight: 18, color: '#FFFFFF' },
    label: { marginTop: 8, fontSize: 14, lineHeight: 20, fontWeight: '500', color: '#FFFFFF' },
    labelChosen: { color: ACCENT },
  });
}

/**
 * Derived from the function, so a renamed or removed style shows up as a type error wherever a
 * component still uses it.
 */
export type CoverStyles = ReturnType<typeof getStyles>;
