/* eslint-disable @typescript-eslint/no-require-imports -- each sheet loads when it is first shown */
import type { ComponentType } from 'react';

import type { ModalProps, ModalRegistry } from '@/components/modal/modalTypes';

import { lazyScreen } from './lazyScreen';

// Sheets take their own prop types; the registry hands each one the record given to showModal.
const sheet = <P extends object>(load: () => { default: ComponentType<P> }) =>
  lazyScreen(load) as unknown as ComponentType<ModalProps>;

const loadDeleteAccount = () => require('@/screens/auth/deleteAccount/DeleteAccount');

/** Evaluates the deletion sheet's code ahead of its first show, while the drawer waits to open it. */
export function preloadDeleteAccount() {
  loadDeleteAccount();
  // The sheet's own imports are evaluated on first use, in its first render: the modal library (with
  // the animation table it builds as it loads) is the weighty one. Its index only points to its code,
  // which the first read of the export evaluates.
  void (require('react-native-modal') as { default: unknown }).default;
}

// The one table from key to sheet; a key without a component draws nothing.
export const modalRegistry: ModalRegistry = {
  auth: { component: sheet(() => require('@/screens/auth/authModal/AuthModal')) },
  softUpdate: { component: sheet(() => require('@/components/update/SoftUpdateModal')) },
  hardUpdate: { component: sheet(() => require('@/components/update/HardUpdateModal')) },
  deleteAccount: {
    component: sheet(loadDeleteAccount),
    baseProps: (hide) => ({ isVisible: true, onClose: hide }),
  },
  videoDescription: { component: null },
  mobileVerification: {
    component: sheet(() => require('@/screens/auth/mobileVerification/MobileVerification')),
  },
  liveChat: { component: null },
  tippingModal: { component: null },
};
