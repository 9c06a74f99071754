/*
 * Works out React Native styles for a button from its size, type, theme mode and disabled state.
 * The size styles and the face styles set different properties, so merging them in either order
 * gives the same button.
 */
import type { ViewStyle } from 'react-native';

import { Palette, Theme } from './theme/Colors';
import type { ThemeMode } from './theme/colorPalette';

export type CButtonType = 'primary' | 'secondary' | 'tertiary' | 'gradient';
export type CButtonSize = 'large' | 'medium' | 'small' | 'regular' | 'normal';

export const buttonSizes: Record<CButtonSize, ViewStyle> = {
  large: { height: 48, minWidth: 120, paddingHorizontal: 24 },
  medium: { height: 36, minWidth: 96, paddingHorizontal: 16 },
  small: { height: 24, minWidth: 72, paddingHorizontal: 8 },
  regular: { height: 44, minWidth: 120 },
  normal: { height: 56, minWidth: 120 },
};

/**
 * The cast lets any string be looked up. "small" gives height 24, while an unknown size gives
 * undefined, just as a missing or empty one does.
 */
export function buttonSizeStyle(size: string | undefined): ViewStyle | undefined {
  return size ? (buttonSizes as Record<string, ViewStyle | undefined>)[size] : undefined;
}

const shape: ViewStyle = {
  borderRadius: 48,
  overflow: 'hidden',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};

export function buttonFace(
  type: CButtonType | undefined,
  mode: ThemeMode,
  disabled: boolean,
  backgroundColor: string | undefined,
): ViewStyle {
  const face: ViewStyle = { ...shape, opacity: disabled ? 0.4 : 1 };
  switch (type) {
    case 'primary':
      return { ...face, backgroundColor: '#6B61FF', borderColor: Palette.white };
    case 'secondary':
      return {
        ...face,
        borderWidth: 1,
        borderColor: Palette.white,
        backgroundColor: backgroundColor ?? Theme[mode].surface.primary,
      };
    case 'tertiary':
      return { ...face, backgroundColor: 'transparent', borderWidth: 1, borderColor: Palette.white };
    default:
      // "gradient" and a missing type end here with only the shape and the opacity. The
      // backgroundColor argument is read by the secondary case alone.
      return face;
  }
}

// Label and spinner colour; the same for every face in dark mode.
export function buttonLabelColor(_mode: ThemeMode): string {
  return Palette.white;
}
