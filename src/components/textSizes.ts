import type { TextStyle } from 'react-native';

import { fontFamilies } from './fontFamilies';

const nohemi = (fontWeight: TextStyle['fontWeight'], fontSize: number, lineHeight: number): TextStyle => ({
  fontFamily: fontFamilies.nohemiRegular,
  fontWeight,
  fontSize,
  lineHeight,
  fontStyle: 'normal',
});

export const textSizes = {
  extraLarge: nohemi('500', 24, 24),
  extraLargeBold: nohemi('600', 24, 24),
  large: nohemi('500', 18, 18),
  largeBold: nohemi('700', 18, 18),
  medium: nohemi('400', 16, 24),
  mediumBold: nohemi('600', 16, 24),
  mediumSemiBold: nohemi('500', 16, 24),
  normal: nohemi('400', 14, 20),
  normalBold: nohemi('600', 14, 20),
  small: nohemi('400', 12, 18),
  smallBold: nohemi('600', 12, 16),
  extraSmall: nohemi('400', 10, 16),
  extraSmallBold: nohemi('500', 10, 16),
  bricolageHeading: {
    fontFamily: fontFamilies.bricolage,
    fontWeight: '700',
    fontSize: 20,
    lineHeight: 30,
    textTransform: 'uppercase',
    letterSpacing: -0.8,
  },
} satisfies Record<string, TextStyle>;

export type CTextSize = keyof typeof textSizes;
