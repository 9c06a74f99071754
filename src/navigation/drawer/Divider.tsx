/*
 * Draws a horizontal line from the borders of an empty view; the caller's style comes last and so
 * overrides the defaults.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export default function Divider({ customStyle }: { customStyle?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, customStyle]} />;
}

const styles = StyleSheet.create({
  line: { borderWidth: 3, borderColor: '#DBDBDE', marginTop: 16, marginBottom: 16 },
});
