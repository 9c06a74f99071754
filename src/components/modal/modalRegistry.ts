/* eslint-disable @typescript-eslint/no-require-imports -- each sheet loads when it is first shown */
import type { ComponentType } from 'react';

import { lazyScreen } from '@/navigation/lazyScreen';

import type { ModalName } from './modalNames';

export type ModalProps = Record<string, unknown>;

type RegistryEntry = {
  component: ComponentType<ModalProps> | null;
  /** Props laid under the entry's own, given the registry's hide for that name. */
  baseProps?: (hide: () => void) => ModalProps;
};

// Sheets take their own prop types; the registry hands each one the record given to showModal.
const sheet = <P extends object>(load: () => { default: ComponentType<P> }) =>
  lazyScreen(load) as unknown as ComponentType<ModalProps>;

// The one table from key to sheet; a key without a component draws nothing.
export const modalRegistry: Record<ModalName, RegistryEntry> = {
  auth: { component: sheet(() => require('@/screens/auth/authModal/AuthModal')) },
  softUpdate: { component: sheet(() => require('../update/SoftUpdateModal')) },
  hardUpdate: { component: sheet(() => require('../update/HardUpdateModal')) },
  deleteAccount: {
    component: sheet(() => require('@/screens/auth/deleteAccount/DeleteAccount')),
    baseProps: (hide) => ({ isVisible: true, onClose: hide }),
  },
  videoDescription: { component: null },
  mobileVerification: {
    component: sheet(() => require('@/screens/auth/mobileVerification/MobileVerification')),
  },
  liveChat: { component: null },
  tippingModal: { component: null },
};
