import React, { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Toaster } from '@/components/toaster/Toaster';

type Props = { onClose: () => void; sheet: (close: () => void) => ReactNode };

/**
 * A sheet as the modal registry shows it: mounted while shown, beside the root toast host
 * (testID "root-host"). Closing calls `onClose` and unmounts the sheet.
 */
export function SheetHost({ onClose, sheet }: Props) {
  const [shown, setShown] = useState(true);
  const close = () => {
    onClose();
    setShown(false);
  };
  return (
    <>
      <View testID="root-host">
        <Toaster />
      </View>
      {shown ? sheet(close) : null}
    </>
  );
}

export default SheetHost;
