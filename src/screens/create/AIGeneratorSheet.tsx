import React, { memo, useMemo } from 'react';
import { Modal, View } from 'react-native';

import CButton from '@/components/CButton';
import CText from '@/components/CText';
import { SheetBackdrop } from '@/components/modal/SheetBackdrop';
import { useBackRequest } from '@/components/modal/useBackRequest';
import { SheetToaster } from '@/components/toaster/SheetToaster';

import { createButtonGradient, type GenerationStyles } from './generationStyles';

export type AIGeneratorSheetProps = {
  visible: boolean;
  title: string;
  text: string;
  onClose: () => void;
  /** A tap on the backdrop closes the sheet too. */
  closeOnBackdrop?: boolean;
  styles: GenerationStyles;
  testID: string;
};

type BodyProps = Pick<AIGeneratorSheetProps, 'title' | 'text' | 'onClose' | 'styles'>;

// Apart from the frame: opening and closing the sheet leave what it says as it is.
const SheetBody = memo(function SheetBody({ title, text, onClose, styles }: BodyProps) {
  const buttonStyles = useMemo(
    () => ({ buttonStyle: styles.bottomSheetButton, buttonTextStyles: styles.bottomSheetButtonText }),
    [styles],
  );
  return (
    <View style={styles.bottomSheetContent}>
      <CText style={styles.bottomSheetTitle}>{title}</CText>
      <CText style={styles.bottomSheetText}>{text}</CText>
      <CButton
        isGradientButton
        text="Got it"
        gradientColors={createButtonGradient}
        onPress={onClose}
        customStyles={buttonStyles}
      />
    </View>
  );
});

/** A sheet of the generation screen: a title, a text and "Got it" over a dimmed backdrop. */
export const AIGeneratorSheet = memo(function AIGeneratorSheet({
  visible,
  title,
  text,
  onClose,
  closeOnBackdrop = false,
  styles,
  testID,
}: AIGeneratorSheetProps) {
  useBackRequest(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.bottomSheetContainer} testID={testID}>
        <SheetBackdrop
          style={styles.bottomSheetBackdrop}
          onPress={closeOnBackdrop ? onClose : undefined}
          testID={`${testID}-backdrop`}
        />
        {/* The reply's toast can come while the sheet is up: it shows above the sheet, not under it. */}
        <SheetToaster shown={visible} />
        <SheetBody title={title} text={text} onClose={onClose} styles={styles} />
      </View>
    </Modal>
  );
});
