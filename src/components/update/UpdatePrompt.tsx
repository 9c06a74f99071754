import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import CButton from '../CButton';
import CText from '../CText';
import { images } from '../images';
import { useBackRequest } from '../modal/useBackRequest';
import { handleUpdate } from './handleUpdate';

import { CImage } from '@/components/CImage';

export type UpdatePromptProps = {
  isVisible?: boolean;
  onClose?: () => void;
};

type Props = UpdatePromptProps & { message: string; canPutOff: boolean };

const buttonText = { buttonTextStyles: { fontWeight: '700' as const } };

// Shared body of the soft and hard prompts; the platform's close request calls onClose in both.
export default function UpdatePrompt({ isVisible = false, onClose, message, canPutOff }: Props) {
  useBackRequest(isVisible, onClose);
  return (
    <Modal
      testID="update-prompt"
      animationType="slide"
      transparent
      visible={isVisible}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <CImage source={images.appLogo} style={styles.logo} resizeMode="contain" />
          <CText style={styles.heading}> Update Available</CText>
          <CText style={styles.message}>{message}</CText>
          <View style={styles.buttons}>
            {canPutOff ? (
              <CButton
                text="Later"
                buttonType="secondary"
                size="large"
                customStyles={buttonText}
                onPress={() => onClose?.()}
              />
            ) : null}
            <CButton
              text="Update Now"
              buttonType="primary"
              isGradientButton
              size="large"
              customStyles={buttonText}
              onPress={() => void handleUpdate()}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, marginHorizontal: 24 },
  logo: { width: 120, height: 42, alignSelf: 'center', marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: '600', color: '#0B091C', textAlign: 'center', marginBottom: 20 },
  message: { fontSize: 14, fontWeight: '400', color: '#0B091C', textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
