// The registry's keys, in the order its sheets draw.
export const modalNames = [
  'auth',
  'softUpdate',
  'hardUpdate',
  'deleteAccount',
  'videoDescription',
  'mobileVerification',
  'liveChat',
  'tippingModal',
] as const;

export type ModalName = (typeof modalNames)[number];
