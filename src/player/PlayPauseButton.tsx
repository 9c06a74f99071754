import type { ReactElement } from 'react';
import { type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { CImage } from '@/components/CImage';
import { images } from '@/components/images';

import { PlayerButton } from './PlayerButton';

type Props = {
  isPlaying: boolean;
  testID: string;
  style: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
  onPress: () => void;
  /** Sets the icon in a frame of the caller's own (the full player's gradient disc). */
  frame?: (icon: ReactElement) => ReactElement;
};

/** The play/pause control: named and drawn for what a press will do. */
export function PlayPauseButton({ isPlaying, testID, style, iconStyle, onPress, frame }: Props) {
  const icon = (
    <CImage source={isPlaying ? images.playerPauseIcon : images.playerPlayIcon} style={iconStyle} />
  );
  return (
    <PlayerButton style={style} onPress={onPress} label={isPlaying ? 'Pause' : 'Play'} testID={testID}>
      {frame ? frame(icon) : icon}
    </PlayerButton>
  );
}
