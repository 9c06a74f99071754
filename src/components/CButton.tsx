/*
 * Draws a pressable button with a label, an optional icon or a spinner, either on a plain face or
 * on a gradient. The theme mode picks the label colour and the face; size, face and the caller's
 * buttonStyle are then merged in that order, so the caller wins. The same merged style goes to the
 * touchable of a plain button or to the gradient inside a gradient button. Remaining props are
 * spread last on the touchable and can override its role, press opacity and tab stop.
 */
import React from 'react';
import {
  ActivityIndicator,
  Platform,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { tabStop } from './a11y/tabStop';
import CText from './CText';
import {
  buttonFace,
  buttonLabelColor,
  buttonSizeStyle,
  type CButtonSize,
  type CButtonType,
} from './buttonStyles';
import { useThemeMode } from './theme/ThemeContext';

import { CImage } from './CImage';

type Point = { x: number; y: number };

export type CButtonCustomStyles = {
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyles?: StyleProp<TextStyle>;
  iconStyles?: StyleProp<ImageStyle>;
};

type CButtonOwnProps = {
  text?: string;
  showIcon?: boolean;
  /**
   * The intersection with {} accepts any string while editors still suggest the known sizes; a
   * bare string would absorb them.
   */
  size?: CButtonSize | (string & {});
  iconImage?: ImageSourcePropType;
  disabled?: boolean;
  onPress?: TouchableOpacityProps['onPress'];
  backgroundColor?: string;
  /** Not applied: callers style the button through `customStyles.buttonStyle`. */
  style?: StyleProp<ViewStyle>;
  customStyles?: CButtonCustomStyles;
  gradientColors?: readonly [string, string, ...string[]];
  gradientStart?: Point;
  gradientEnd?: Point;
  isLoading?: boolean;
};

/**
 * Omit drops the touchable's versions of the button's own props, so the definitions above replace
 * them. The union lets buttonType be left out only when isGradientButton is true.
 */
export type CButtonProps = Omit<TouchableOpacityProps, keyof CButtonOwnProps> &
  CButtonOwnProps &
  (
    | { isGradientButton: true; buttonType?: CButtonType }
    | { isGradientButton?: false; buttonType: CButtonType }
  );

const defaultGradient = ['#F4A460', '#DEB887'] as const;
const defaultStart: Point = { x: 0, y: 0 };
/**
 * With the start at 0,0 the default gradient runs from the top left corner to the bottom right.
 */
const defaultEnd: Point = { x: 1, y: 1 };
/**
 * CText already pads its base style on iOS, but buttonTextStyles could replace that. This comes
 * last in the label's style array, so the 3 holds whatever the caller passes.
 */
const iosLabelPadding: TextStyle | undefined = Platform.OS === 'ios' ? { paddingBottom: 3 } : undefined;
const iconSize: ImageStyle = { width: 20, height: 20 };

export default function CButton({
  text,
  showIcon,
  size,
  iconImage,
  buttonType,
  disabled = false,
  onPress,
  backgroundColor,
  style: _ignored,
  customStyles,
  isGradientButton,
  gradientColors,
  gradientStart,
  gradientEnd,
  isLoading,
  ...other
}: CButtonProps) {
  const mode = useThemeMode();
  const labelColor = buttonLabelColor(mode);
  const buttonStyle = customStyles?.buttonStyle;

  // While loading, the spinner replaces both icon and label. The icon needs showIcon and an
  // iconImage; either one alone draws nothing.
  const content = isLoading ? (
    <ActivityIndicator size="small" color={labelColor} testID="c-button-spinner" />
  ) : (
    <>
      {showIcon && iconImage ? (
        <CImage testID="c-button-icon" source={iconImage} style={[iconSize, customStyles?.iconStyles]} />
      ) : null}
      <CText size="normal" style={[{ color: labelColor }, customStyles?.buttonTextStyles, iosLabelPadding]}>
        {text}
      </CText>
    </>
  );

  // Only a plain secondary face takes backgroundColor; a gradient button without a type gets the bare shape.
  const faceStyle = [
    buttonSizeStyle(size),
    isGradientButton
      ? buttonFace(buttonType ?? 'gradient', mode, disabled, undefined)
      : buttonFace(buttonType, mode, disabled, buttonType === 'secondary' ? backgroundColor : undefined),
    buttonStyle,
  ];

  // A gradient button's touchable carries buttonStyle alone; the gradient inside it wears the face.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={isGradientButton ? buttonStyle : faceStyle}
      {...tabStop(disabled)}
      {...other}
    >
      {isGradientButton ? (
        <LinearGradient
          testID="c-button-gradient"
          colors={gradientColors ?? defaultGradient}
          start={gradientStart ?? defaultStart}
          end={gradientEnd ?? defaultEnd}
          style={faceStyle}
        >
          {content}
        </LinearGradient>
      ) : (
        content
      )}
    </TouchableOpacity>
  );
}
