/*
 * Shows a titled notice in a transparent modal and leaves its visibility wholly to the parent. The
 * backdrop is drawn first and the sheet's container over it; that container takes no touches
 * itself ("box-none"), so taps beside the content still reach the backdrop.
 */
import { useMemo } from 'react';
import { Modal, Pressable, View } from 'react-native';

import CButton from '@/components/CButton';
import CText from '@/components/CText';
import { useThemeMode } from '@/components/theme/ThemeContext';
import { getStyles } from '@/screens/create/generationStyles';

type Props = {
  visible: boolean;
  title: string;
  text: string;
  /**
   * Must lead the parent to set visible to false, since the sheet holds no state that could hide
   * it.
   */
  onClose: () => void;
  /** A tap on the backdrop closes the sheet too. */
  closeOnBackdrop?: boolean;
  /**
   * Goes on the content, and the backdrop gets it with a suffix: 'notice' gives 'notice-backdrop'.
   * Without it neither has one.
   */
  testID?: string;
};

/** A notice that slides up over a dimmed backdrop and closes with "Got it" or the back request. */
export default function CoverSheet({ visible, title, text, onClose, closeOnBackdrop, testID }: Props) {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.bottomSheetBackdrop}
        onPress={closeOnBackdrop ? onClose : undefined}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <View style={styles.bottomSheetContainer} pointerEvents="box-none">
        <View style={styles.bottomSheetContent} testID={testID}>
          <CText style={styles.bottomSheetTitle}>{title}</CText>
          <CText style={styles.bottomSheetText}>{text}</CText>
          <CButton
            isGradientButton
            text="Got it"
            onPress={onClose}
            customStyles={{
              buttonStyle: styles.bottomSheetButton,
              buttonTextStyles: styles.bottomSheetButtonText,
            }}
          />
        </View>
      </View>
    </Modal>
  );
}
