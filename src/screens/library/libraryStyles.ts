import { StyleSheet } from 'react-native';

import type { ThemeMode } from '@/components/theme/colorPalette';

/** Row 70 plus 4 above and below; the list takes row positions from it. */
export const ROW_LENGTH = 78;

// The app is dark only; `mode` is taken for the shared style convention.
export function getStyles(_mode: ThemeMode) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#000' },
    list: { paddingHorizontal: 12, paddingBottom: 200, flexGrow: 1 },
    heading: { marginTop: 12, marginBottom: 8, paddingHorizontal: 4 },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: 12,
      padding: 12,
      borderRadius: 10,
      backgroundColor: '#3C3129',
    },
    bannerText: { marginLeft: 10 },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    loadingText: { marginTop: 12 },
    empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 80 },
    emptyEmoji: { fontSize: 48, lineHeight: 60 },
    emptyTitle: { marginTop: 12 },
    emptyText: { marginTop: 8, textAlign: 'center', opacity: 0.7 },
    rowOuter: { height: ROW_LENGTH, paddingVertical: 4 },
    row: {
      height: 70,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      borderRadius: 10,
      backgroundColor: '#1F1F1F',
    },
    rowPlaying: { backgroundColor: '#3C3129', transform: [{ scale: 1.02 }] },
    rowPicture: { width: 50, height: 50, borderRadius: 6, backgroundColor: '#3C3129' },
    rowText: { flex: 1, marginHorizontal: 12 },
    rowDuration: { marginTop: 2, opacity: 0.7 },
    badge: {
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: '#FC6C14',
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 8,
    },
    badgeIcon: { width: 10, height: 10, tintColor: '#FFFFFF' },
    downloadButton: { padding: 8 },
    // The icon's file is white already: untinted, the web draws it as a plain picture, not a mask per row.
    downloadIcon: { width: 22, height: 22 },
  });
}

export type LibraryStyles = ReturnType<typeof getStyles>;
