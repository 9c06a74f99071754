import type { ComponentType } from 'react';

import AuthModal from '@/screens/auth/authModal/AuthModal';
import DeleteAccount from '@/screens/auth/deleteAccount/DeleteAccount';
import MobileVerification from '@/screens/auth/mobileVerification/MobileVerification';

import HardUpdateModal from '../update/HardUpdateModal';
import SoftUpdateModal from '../update/SoftUpdateModal';
import type { ModalName } from './modalNames';

export type ModalProps = Record<string, unknown>;

type RegistryEntry = {
  component: ComponentType<ModalProps> | null;
  /** Props laid under the entry's own, given the registry's hide for that name. */
  baseProps?: (hide: () => void) => ModalProps;
};

// Sheets take their own prop types; the registry hands each one the record given to showModal.
const sheet = <P extends object>(component: ComponentType<P>) =>
  component as unknown as ComponentType<ModalProps>;

// The one table from key to sheet; a key without a component draws nothing.
export const modalRegistry: Record<ModalName, RegistryEntry> = {
  auth: { component: sheet(AuthModal) },
  softUpdate: { component: sheet(SoftUpdateModal) },
  hardUpdate: { component: sheet(HardUpdateModal) },
  deleteAccount: {
    component: sheet(DeleteAccount),
    baseProps: (hide) => ({ isVisible: true, onClose: hide }),
  },
  videoDescription: { component: null },
  mobileVerification: { component: sheet(MobileVerification) },
  liveChat: { component: null },
  tippingModal: { component: null },
};
