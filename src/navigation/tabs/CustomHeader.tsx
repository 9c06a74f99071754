/*
 * Draws a header row whose right-hand button opens the drawer. The component reads the theme mode
 * and passes it, with one stable callback, to two memoized halves, so a redraw of the parent
 * reaches them only when the mode or the navigation object has changed. A press records the button
 * first and dispatches the open action second.
 */
import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import React, { memo, useCallback, useRef } from 'react';
import { StyleSheet, TouchableOpacity, type View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CImage } from '@/components/CImage';
import CView from '@/components/CView';
import { images } from '@/components/images';
import { colorPalette, type ThemeMode } from '@/components/theme/colorPalette';
import { useThemeMode } from '@/components/theme/ThemeContext';

import { rememberDrawerOpener } from '../drawer/drawerOpener';

const HeaderLeft = memo(function HeaderLeft({ mode }: { mode: ThemeMode }) {
  const styles = getStyles(mode);
  return <CImage source={images.appLogo} style={styles.logo} resizeMode="contain" testID="header-logo" />;
});

const HeaderRight = memo(function HeaderRight({ mode, onPress }: { mode: ThemeMode; onPress: () => void }) {
  const styles = getStyles(mode);
  const button = useRef<View>(null);
  // The drawer opens only from here: when it closes, the focus comes back to this button.
  const open = useCallback(() => {
    // Recorded before the drawer opens, while the button is mounted and the ref still holds it.
    rememberDrawerOpener(button.current);
    onPress();
  }, [onPress]);
  return (
    <TouchableOpacity
      ref={button}
      accessibilityRole="button"
      accessibilityLabel="Settings"
      onPress={open}
      style={styles.press}
    >
      <CImage source={images.settingIcon} style={styles.setting} />
    </TouchableOpacity>
  );
});

/** The shared tab header: logo on the left, the settings icon that opens the drawer on the right. */
function CustomHeader({ navigation }: Pick<BottomTabHeaderProps, 'navigation'>) {
  const mode = useThemeMode();
  const styles = getStyles(mode);
  // The action names no target, so React Navigation passes it up from the tab navigator until a
  // parent drawer handles it.
  const openDrawer = useCallback(() => navigation.dispatch(DrawerActions.openDrawer()), [navigation]);
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <CView row style={styles.row}>
        <HeaderLeft mode={mode} />
        <HeaderRight mode={mode} onPress={openDrawer} />
      </CView>
    </SafeAreaView>
  );
}

export default memo(CustomHeader);

/**
 * Of these styles only the icon's tint follows the mode; the black background is the same in every
 * mode.
 */
export const getStyles = (mode: ThemeMode) =>
  StyleSheet.create({
    safe: { backgroundColor: '#000' },
    row: {
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 15,
      backgroundColor: '#000',
      marginTop: 15,
    },
    logo: { width: 190, height: 60, marginLeft: 10 },
    press: { marginRight: 10 },
    setting: { width: 27, height: 27, tintColor: colorPalette[mode].white },
  });
