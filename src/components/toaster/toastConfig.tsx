import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { hiddenFromAccessibility } from '../a11y/hiddenFromAccessibility';

const kinds = { success: 'green', error: 'red', info: '#FCA510' } as const;

/** Height of the stock toast box. */
export const TOAST_HEIGHT = 70;

const styles = StyleSheet.create({
  // A toast only tells: a press on it goes to the control beneath.
  box: { height: TOAST_HEIGHT, pointerEvents: 'none' },
  body: { fontSize: 15, color: 'black' },
  custom: { pointerEvents: 'none' },
});

// A hidden toast stays mounted off screen with its texts: keep it out of screen readers and the focus order.
const hiddenWhenAway = ({ isVisible }: ToastConfigParams<unknown>) => hiddenFromAccessibility(!isVisible);

type StockToast = typeof SuccessToast;

// The kind shows only in the left edge and the title colour; no kind sets an icon.
export function createToastConfig(text2NumberOfLines: number): ToastConfig {
  const stock = (Layout: StockToast, color: string) =>
    function StockKind(props: ToastConfigParams<unknown>) {
      return (
        <Layout
          {...props}
          touchableContainerProps={hiddenWhenAway(props)}
          style={[styles.box, { borderLeftColor: color }]}
          text1Style={{ fontSize: 17, fontWeight: '400', color }}
          text2Style={styles.body}
          text2NumberOfLines={text2NumberOfLines}
        />
      );
    };
  return {
    success: stock(SuccessToast, kinds.success),
    error: stock(ErrorToast, kinds.error),
    info: stock(InfoToast, kinds.info),
    custom: (props) => (
      <View {...hiddenWhenAway(props)} style={styles.custom}>
        <Text>{props.text1}</Text>
      </View>
    ),
  };
}
