import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';

import CText from '@/components/CText';

import { READ_ALOUD_TEXT } from './readAloudText';
import { cardGradient, type VoiceRecordStyles } from './voiceRecordStyles';

/** The text to read aloud; drawn once, not on every tick of the timer. */
function ReadAloudCard({ styles }: { styles: VoiceRecordStyles }) {
  return (
    <LinearGradient colors={cardGradient.colors} locations={cardGradient.locations} style={styles.card}>
      <CText style={styles.cardHeading}>You can read this while recording:</CText>
      <CText style={styles.paragraph}>{READ_ALOUD_TEXT}</CText>
    </LinearGradient>
  );
}

export default memo(ReadAloudCard);
