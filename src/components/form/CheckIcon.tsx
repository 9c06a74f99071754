import React from 'react';
import Svg, { Path } from 'react-native-svg';

type Props = { size: number; color: string; testID?: string };

// Drawn rather than taken from an icon font: one tick does not justify shipping a whole font.
export function CheckIcon({ size, color, testID }: Props) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default CheckIcon;
