/*
 * Draws one pressable row of the drawer: an optional icon, a label and an optional arrow. It keeps
 * no state; the caller supplies the action and may restyle the row and the icon, while the label's
 * colour follows the navigation theme's mode.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CImage } from '@/components/CImage';
import { tabStop } from '@/components/a11y/tabStop';
import CText from '@/components/CText';
import { images } from '@/components/images';
import { colorPalette } from '@/components/theme/colorPalette';

import { useNavigationMode } from '../useNavigationMode';

/**
 * The label also forms the row's testID, so two rows with the same label could not be told apart
 * by it. The arrow is shown unless the caller passes false, as the drawer's menu does.
 */
export type CustomDrawerItemProps = {
  label: string;
  logoUrl?: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Applied after the row's own styles, so these win where both set a value: "Delete Account" gets
   * its red icon through logoStyles.
   */
  customStyles?: { drawerItem?: StyleProp<ViewStyle>; logoStyles?: StyleProp<ImageStyle> };
  arrow?: boolean;
};

export default function CustomDrawerItem({
  label,
  logoUrl,
  onPress,
  customStyles,
  arrow = true,
}: CustomDrawerItemProps) {
  const styles = getStyles(useNavigationMode());
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.item, customStyles?.drawerItem]}
      testID={`drawer-item-${label}`}
      {...tabStop()}
    >
      {logoUrl ? <CImage source={logoUrl} style={[styles.logo, customStyles?.logoStyles]} /> : null}
      <CText color="white" style={styles.label}>
        {label}
      </CText>
      {arrow ? <CImage source={images.arrowBack} style={styles.arrow} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The label's flex of 1 takes up the free width and pushes the arrow to the far end.
 */
export const getStyles = (mode: keyof typeof colorPalette) =>
  StyleSheet.create({
    item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
    logo: { width: 24, height: 24, marginRight: 10 },
    label: { flex: 1, fontSize: 16, fontWeight: 'normal', color: colorPalette[mode].white },
    arrow: { width: 18, height: 18, tintColor: 'white' },
  });
