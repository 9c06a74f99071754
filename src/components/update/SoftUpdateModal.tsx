import React from 'react';

import UpdatePrompt, { type UpdatePromptProps } from './UpdatePrompt';

export default function SoftUpdateModal(props: UpdatePromptProps) {
  return (
    <UpdatePrompt
      {...props}
      canPutOff
      message="A new version of the app is available. You can update it to enjoy the latest features and improvements."
    />
  );
}
