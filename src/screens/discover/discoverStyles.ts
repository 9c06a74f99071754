/*
 * Holds the sizes, colours and styles of the discover rows and their cards. The card's width and
 * margin are constants because the style sheet and the row's layout arithmetic must agree. They
 * give `CARD_LENGTH` = 170 + 2 * 4 = 178, so the card at index 3 is placed at offset 534.
 */
import { StyleSheet } from 'react-native';

import type { ThemeMode } from '@/components/theme/colorPalette';

export const cardGradient = ['#18181B', '#3C3129'] as const;
/**
 * Sizes the card and its picture alike, so the picture spans the card from edge to edge.
 */
const CARD_WIDTH = 170;
const CARD_MARGIN = 4;
/** A card's width with its margins: its place in the row. */
export const CARD_LENGTH = CARD_WIDTH + 2 * CARD_MARGIN;

// The app is dark only; `mode` is taken for the shared style convention.
export function getStyles(_mode: ThemeMode) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#000' },
    scroll: { paddingTop: 12, paddingBottom: 200 },
    section: { marginBottom: 24 },
    header: { paddingHorizontal: 16, marginBottom: 12 },
    row: { paddingHorizontal: 12 },
    spinner: { marginVertical: 40 },
    card: {
      width: CARD_WIDTH,
      marginHorizontal: CARD_MARGIN,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: '#18181B',
    },
    picture: { width: CARD_WIDTH, height: 150, alignItems: 'center', justifyContent: 'center' },
    pictureImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    playButton: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: 'rgba(0,0,0,0.55)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    playIcon: { width: 18, height: 18, tintColor: '#FFFFFF' },
    playIconShifted: { marginLeft: 4 },
    info: { paddingHorizontal: 10, paddingVertical: 10 },
    duration: { marginTop: 4, opacity: 0.7 },
  });
}

/**
 * Derived from the sheet itself, so a style added or renamed there reaches the components' props
 * without a second declaration.
 */
export type DiscoverStyles = ReturnType<typeof getStyles>;
