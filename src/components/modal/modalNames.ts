// The registry's keys, in the order its sheets draw.
export const ModalName = {
  auth: 'auth',
  softUpdate: 'softUpdate',
  hardUpdate: 'hardUpdate',
  deleteAccount: 'deleteAccount',
  videoDescription: 'videoDescription',
  mobileVerification: 'mobileVerification',
  liveChat: 'liveChat',
  tippingModal: 'tippingModal',
} as const;

export type ModalName = (typeof ModalName)[keyof typeof ModalName];

export const modalNames: readonly ModalName[] = Object.values(ModalName);
