import { View } from 'react-native';

import CText from '@/components/CText';

import type { CoverStyles } from './coverStyles';

/** The round tick at the top right of a chosen voice tile. */
export default function ChosenBadge({ styles }: { styles: CoverStyles }) {
  return (
    <View style={styles.badge} testID="voice-chosen-badge">
      <CText style={styles.badgeMark}>✓</CText>
    </View>
  );
}
