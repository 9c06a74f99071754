/*
 * Draws the drawer's top row: the logo for a signed-in user or a "Login" button for anyone else,
 * and beside it the button that closes the drawer. It holds no state of its own: the store's flag
 * picks the left side, sign-in goes through the modal context, and closing goes through the
 * drawer's navigation.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CImage } from '@/components/CImage';
import CButton from '@/components/CButton';
import { images } from '@/components/images';
import { useModal } from '@/components/modal/ModalProvider';
import { colorPalette } from '@/components/theme/colorPalette';
import { useAuthUser } from '@/store/selectors';

import { useNavigationMode } from '../useNavigationMode';

function DrawerHeader({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const { isLoggedIn } = useAuthUser();
  const { showModal, hideModal } = useModal();
  const styles = getStyles(useNavigationMode());
  // The registry has no base props for "auth", so the visibility and the close handler must be
  // given here, unlike for the deletion sheet. The handler hides the sheet by the same key it was
  // shown under. The drawer itself is not closed by this press.
  const openSignIn = () => showModal('auth', { isVisible: true, onClose: () => hideModal('auth') });
  return (
    <View style={styles.row}>
      {isLoggedIn ? (
        <CImage source={images.appLogo} style={styles.logo} resizeMode="contain" testID="drawer-logo" />
      ) : (
        <CButton
          text="Login"
          size="large"
          buttonType="primary"
          isGradientButton
          onPress={openSignIn}
          customStyles={{ buttonTextStyles: styles.loginText }}
        />
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={() => navigation.closeDrawer()}
        style={styles.closeArea}
      >
        <CImage source={images.closeIcon} style={styles.close} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

// The drawer's opening and closing leave it as it is.
export default memo(DrawerHeader);

/**
 * The automatic left margin keeps the close button at the far edge whichever element stands to its
 * left. Only the close icon's tint depends on the mode.
 */
export const getStyles = (mode: keyof typeof colorPalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 5 },
    logo: { width: 190, height: 70, flex: 3 },
    loginText: { fontSize: 16, fontWeight: '600' },
    closeArea: { marginLeft: 'auto' },
    close: { width: 30, height: 30, tintColor: colorPalette[mode].white },
  });
