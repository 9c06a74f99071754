/*
 * Sizes and colours for the picker's titles, grid, singer row and tiles. The tile width is worked
 * out once, when the module loads, and is shared by the tile, its picture box and the image so
 * that the three stay aligned; a 375 wide window gives (375 - 48 - 32) / 5 = 59.
 */
import { StyleSheet } from 'react-native';

import { chosenBadgeStyle } from '@/components/chosenBadgeStyle';
import { screenWidth } from '@/utils/helpers';

/** Five tiles share the window width less the block's padding and the gaps between them. */
export const TILE_WIDTH = (screenWidth - 48 - 32) / 5;

export const TICK_COLOR = '#FD893A';

/**
 * A ticked 59 wide tile grows by about 1.5 on each side, which fits in the singer row's padding of
 * 4; the scroll's margin of -4 cancels that padding sideways.
 */
export const genreSelectionStyles = StyleSheet.create({
  container: { backgroundColor: '#000', paddingHorizontal: 16 },
  title: {
    fontSize: 20,
    lineHeight: 30,
    fontWeight: '600',
    color: '#FDF5E6',
    marginTop: 16,
    marginBottom: 12,
  },
  genreGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  // Room for a ticked tile's growth, which the sideways scroll would clip.
  singerScroll: { marginHorizontal: -4 },
  singerRow: { flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'flex-start', gap: 16, padding: 4 },
  tile: { width: TILE_WIDTH, alignItems: 'center', marginBottom: 8 },
  tileTicked: { transform: [{ scale: 1.05 }] },
  spinner: { marginVertical: 12 },
  picture: { width: TILE_WIDTH, height: TILE_WIDTH },
  pictureImage: { width: TILE_WIDTH, height: TILE_WIDTH, borderRadius: 8, backgroundColor: '#1E1E1E' },
  name: { fontSize: 14, lineHeight: 21, color: '#FFFFFF', textAlign: 'center', marginTop: 4 },
  nameTicked: { color: TICK_COLOR },
  badge: chosenBadgeStyle,
  badgeText: { color: '#FFFFFF', fontSize: 14, lineHeight: 18, textAlign: 'center' },
});

export type GenreSelectionStyles = typeof genreSelectionStyles;
