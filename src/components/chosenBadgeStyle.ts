import type { ViewStyle } from 'react-native';

/** The round tick in the top right corner of a chosen tile (a voice, a genre). */
export const chosenBadgeStyle: ViewStyle = {
  position: 'absolute',
  top: 8,
  right: 8,
  width: 24,
  height: 24,
  borderRadius: 12,
  backgroundColor: '#F4A460',
  alignItems: 'center',
  justifyContent: 'center',
};
