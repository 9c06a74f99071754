import React from 'react';

import UpdatePrompt, { type UpdatePromptProps } from './UpdatePrompt';

// Offers only the update; the platform's close request (Android back) still calls onClose.
export default function HardUpdateModal(props: UpdatePromptProps) {
  return (
    <UpdatePrompt
      {...props}
      canPutOff={false}
      message="A new version of the app is available. Please update to continue using."
    />
  );
}
