import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

const kinds = { success: 'green', error: 'red', info: '#FCA510' } as const;

const styles = StyleSheet.create({
  box: { height: 70 },
  body: { fontSize: 15, color: 'black' },
});

// A hidden toast stays mounted off screen with its texts: keep screen readers from announcing it.
const hiddenWhenAway = ({ isVisible }: ToastConfigParams<unknown>) => ({
  accessibilityElementsHidden: !isVisible,
  importantForAccessibility: isVisible ? ('auto' as const) : ('no-hide-descendants' as const),
});

// The kind shows only in the left edge and the title colour; no kind sets an icon.
export function createToastConfig(text2NumberOfLines: number): ToastConfig {
  const title = (color: string) => ({ fontSize: 17, fontWeight: '400' as const, color });
  return {
    success: (props) => (
      <SuccessToast
        {...props}
        touchableContainerProps={hiddenWhenAway(props)}
        style={[styles.box, { borderLeftColor: kinds.success }]}
        text1Style={title(kinds.success)}
        text2Style={styles.body}
        text2NumberOfLines={text2NumberOfLines}
      />
    ),
    error: (props) => (
      <ErrorToast
        {...props}
        touchableContainerProps={hiddenWhenAway(props)}
        style={[styles.box, { borderLeftColor: kinds.error }]}
        text1Style={title(kinds.error)}
        text2Style={styles.body}
        text2NumberOfLines={text2NumberOfLines}
      />
    ),
    info: (props) => (
      <InfoToast
        {...props}
        touchableContainerProps={hiddenWhenAway(props)}
        style={[styles.box, { borderLeftColor: kinds.info }]}
        text1Style={title(kinds.info)}
        text2Style={styles.body}
        text2NumberOfLines={text2NumberOfLines}
      />
    ),
    custom: (props) => (
      <View {...hiddenWhenAway(props)}>
        <Text>{props.text1}</Text>
      </View>
    ),
  };
}
