import React from 'react';
import { StyleSheet } from 'react-native';

import CButton from './CButton';
import CText from './CText';
import CView from './CView';

export type FailureViewProps = {
  title: string;
  message?: string;
  /** The way on: the button's text and what it does. */
  actionText: string;
  onAction: () => void;
  /** The action runs: the button shows a spinner and takes no press. */
  busy?: boolean;
  /** A second way on, drawn under the first (leaving the screen). */
  secondText?: string;
  onSecond?: () => void;
  testID?: string;
};

/** What shows in place of content that failed: what happened, and one button to try again. */
export default function FailureView({
  title,
  message,
  actionText,
  onAction,
  busy,
  secondText,
  onSecond,
  testID,
}: FailureViewProps) {
  return (
    <CView centered style={styles.box} testID={testID} accessibilityRole="alert">
      <CText size="largeBold" style={styles.title}>
        {title}
      </CText>
      {message ? <CText style={styles.message}>{message}</CText> : null}
      <CButton
        buttonType="primary"
        size="medium"
        text={actionText}
        onPress={onAction}
        disabled={busy}
        isLoading={busy}
        accessibilityState={{ disabled: !!busy, busy: !!busy }}
        customStyles={{ buttonStyle: styles.button }}
      />
      {secondText && onSecond ? (
        <CButton
          buttonType="tertiary"
          size="medium"
          text={secondText}
          onPress={onSecond}
          customStyles={{ buttonStyle: styles.second }}
        />
      ) : null}
    </CView>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 40 },
  title: { textAlign: 'center', marginBottom: 8 },
  message: { textAlign: 'center', opacity: 0.8, marginBottom: 20 },
  button: { minWidth: 160 },
  second: { minWidth: 160, marginTop: 12 },
});
