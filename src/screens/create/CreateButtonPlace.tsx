import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';

import { CREATE_BUTTON_BOTTOM, CREATE_BUTTON_BOTTOM_OVER_PLAYER } from './generationStyles';

const places = StyleSheet.create({
  low: { bottom: CREATE_BUTTON_BOTTOM },
  overPlayer: { bottom: CREATE_BUTTON_BOTTOM_OVER_PLAYER },
});

type Props = { style: StyleProp<ViewStyle>; testID: string; children: ReactNode };

/**
 * Where a screen's floating create button sits: raised clear of the mini player while it shows. Only this
 * follows the player, so the first play leaves the screen around it alone.
 */
export function CreateButtonPlace({ style, testID, children }: Props) {
  const overPlayer = useAppSelector((s) => s.player.showGlobalPlayer);
  return (
    <View style={[style, overPlayer ? places.overPlayer : places.low]} testID={testID}>
      {children}
    </View>
  );
}
