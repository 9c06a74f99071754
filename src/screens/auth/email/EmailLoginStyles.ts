/*
 * Supplies the one style sheet that the e-mail forms and their parts draw with. Each form calls
 * `getStyles` and hands the result down, so the header and the terms row take styles as a prop.
 */
import { StyleSheet } from 'react-native';

import type { ThemeMode } from '@/components/theme/colorPalette';

export const SIGN_UP_LINK_COLOR = '#E94278';
export const ERROR_RED = 'red';

// The app is dark only; `mode` is taken for the shared style convention.
export function getStyles(_mode: ThemeMode) {
  // In `footer`, the automatic top margin takes up the height left in the `flex: 1` form and so
  // pushes the footer to the bottom.
  return StyleSheet.create({
    form: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
    back: { width: 30, height: 30, tintColor: '#000', marginRight: 12 },
    title: { fontSize: 20, lineHeight: 28, fontWeight: '600' },
    field: { width: '100%', marginBottom: 24 },
    label: { marginBottom: 8 },
    error: { color: ERROR_RED, marginLeft: 2, marginTop: 4 },
    termsRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
    termsText: { flex: 1 },
    buttonText: { fontSize: 18, lineHeight: 24, fontWeight: '700' },
    footer: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: 'auto',
      paddingTop: 24,
    },
    signUp: { fontWeight: '500', color: SIGN_UP_LINK_COLOR },
  });
}

/**
 * Derived from the result, so a renamed key fails type checks where it is used.
 */
export type EmailFormStyles = ReturnType<typeof getStyles>;
