/*
 * Draws the top row that the e-mail sign-in and sign-up forms share. It keeps no state and knows
 * no target: `onBack` decides where the arrow leads, to `mobile` from sign-in and to `emailLogin`
 * from sign-up.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { CImage } from '@/components/CImage';
import CText from '@/components/CText';
import { images } from '@/components/images';

import type { EmailFormStyles } from './EmailLoginStyles';

type Props = { title: string; onBack: () => void; styles: EmailFormStyles };

/** The back arrow and the form's title. */
export function EmailLoginHeader({ title, onBack, styles }: Props) {
  return (
    <View style={styles.header}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
        <CImage source={images.arrowLeftIcon} style={styles.back} />
      </TouchableOpacity>
      <CText style={styles.title}>{title}</CText>
    </View>
  );
}

export default EmailLoginHeader;
