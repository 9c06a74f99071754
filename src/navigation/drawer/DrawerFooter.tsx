import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { images } from '@/components/images';
import { useModal } from '@/components/modal/ModalProvider';
import { trackCustomEvent } from '@/services/analytics/firebaseEvents';
import { logCustomEvent } from '@/services/analytics/facebookEvents';
import { useAppDispatch } from '@/store/hooks';
import { resetUser } from '@/store/userSlice';

import { preloadDeleteAccount } from '../modalRegistry';
import { routeNames } from '../routeNames';
import CustomDrawerItem, { type CustomDrawerItemProps } from './CustomDrawerItem';

const ACTION_DELAY_MS = 300;

type Action = 'privacy' | 'terms' | 'deleteAccount' | 'logout';

const item = (label: string, icon: ImageSourcePropType, tintColor: string, action: Action) => ({
  label,
  icon,
  customStyles: { logoStyles: { tintColor } } satisfies CustomDrawerItemProps['customStyles'],
  action,
});

const menu = [
  item('Privacy Policy', images.privacyPolicyIcon, '#FFF', 'privacy'),
  item('Terms & Conditions', images.termsAndConditionsIcon, '#FFF', 'terms'),
  item('Delete Account', images.warningIcon, '#FF3B30', 'deleteAccount'),
  item('Logout', images.logout, 'white', 'logout'),
];

/** Runs actions a moment after the press; pending ones are dropped only when the footer unmounts. */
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

function DrawerFooter({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const { showModal } = useModal();
  const later = useDelayed();

  const logout = () => {
    trackCustomEvent('user_logout', { method: 'drawer_menu', timestamp: Date.now() });
    logCustomEvent('user_logout', { method: 'drawer_menu' });
    // Not tied to the drawer: the reset itself unmounts it, and a second press must still reset.
    setTimeout(() => dispatch(resetUser()), ACTION_DELAY_MS);
  };

  const run: Record<Action, () => void> = {
    privacy: () => later(() => navigation.navigate(routeNames.PrivacyPolicy)),
    terms: () => later(() => navigation.navigate(routeNames.TermsAndConditions)),
    deleteAccount: () => {
      later(() => showModal('deleteAccount'));
      // In the wait, not when the sheet must show: the press itself was drawn at press-in.
      preloadDeleteAccount();
    },
    logout,
  };

  return (
    <View>
      {menu.map(({ label, icon, customStyles, action }) => (
        <CustomDrawerItem
          key={label}
          label={label}
          logoUrl={icon}
          customStyles={customStyles}
          arrow={false}
          onPress={run[action]}
        />
      ))}
    </View>
  );
}

// The drawer's opening and closing leave the menu as it is.
export default memo(DrawerFooter);
