import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { images } from '@/components/images';
import { useModal } from '@/components/modal/ModalProvider';
import { trackCustomEvent } from '@/services/analytics/firebaseEvents';
import { logCustomEvent } from '@/services/analytics/facebookEvents';
import { useAppDispatch } from '@/store/hooks';
import { resetUser } from '@/store/userSlice';

import { routeNames } from '../routeNames';
import CustomDrawerItem from './CustomDrawerItem';

const ACTION_DELAY_MS = 300;

/** Runs actions a moment after the press; pending ones are dropped when the drawer closes. */
function useDelayed() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((action: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      action();
    }, ACTION_DELAY_MS);
    timers.current.add(id);
  }, []);
}

export default function DrawerFooter({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const { showModal } = useModal();
  const later = useDelayed();

  const logout = () => {
    trackCustomEvent('user_logout', { method: 'drawer_menu', timestamp: Date.now() });
    try {
      logCustomEvent('user_logout', { method: 'drawer_menu' });
    } catch {
      // Facebook events never stop sign-out.
    }
    // Not tied to the drawer: the reset itself unmounts it, and a second press must still reset.
    setTimeout(() => dispatch(resetUser()), ACTION_DELAY_MS);
  };

  return (
    <View>
      <CustomDrawerItem
        label="Privacy Policy"
        logoUrl={images.privacyPolicyIcon}
        customStyles={{ logoStyles: { tintColor: '#FFF' } }}
        arrow={false}
        onPress={() => later(() => navigation.navigate(routeNames.PrivacyPolicy))}
      />
      <CustomDrawerItem
        label="Terms & Conditions"
        logoUrl={images.termsAndConditionsIcon}
        customStyles={{ logoStyles: { tintColor: '#FFF' } }}
        arrow={false}
        onPress={() => later(() => navigation.navigate(routeNames.TermsAndConditions))}
      />
      <CustomDrawerItem
        label="Delete Account"
        logoUrl={images.warningIcon}
        customStyles={{ logoStyles: { tintColor: '#FF3B30' } }}
        arrow={false}
        onPress={() => later(() => showModal('deleteAccount'))}
      />
      <CustomDrawerItem
        label="Logout"
        logoUrl={images.logout}
        customStyles={{ logoStyles: { tintColor: 'white' } }}
        arrow={false}
        onPress={logout}
      />
    </View>
  );
}
