/*
 * Draws one recording as a checkbox tile and hands the whole recording back when pressed. It holds
 * no state: the parent decides what is chosen, and that one flag drives the frame, the badge, the
 * label style and the state told to screen readers.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { pressOnSpace } from '@/components/a11y/pressOnSpace';
import { CImage } from '@/components/CImage';
import CText from '@/components/CText';
import { images } from '@/components/images';

import ChosenBadge from './ChosenBadge';
import type { CoverStyles } from './coverStyles';
import { recordingLabel } from './voiceLabels';
import type { VoiceRecording } from './voiceTypes';

type Props = {
  recording: VoiceRecording;
  chosen: boolean;
  styles: CoverStyles;
  onPress: (recording: VoiceRecording) => void;
};

/** One of the user's own recorded voices. */
function UserRecordingCard({ recording, chosen, styles, onPress }: Props) {
  // Shared by touch and the space key, so both act alike.
  const press = () => onPress(recording);
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={press}
      {...pressOnSpace(press)}
      accessibilityRole="checkbox"
      accessibilityLabel={recording.name || 'My Recording'}
      aria-checked={chosen}
      testID="recording-card"
    >
      <View style={[styles.picture, chosen && styles.pictureChosen]}>
        <CImage source={images.recordingImage} style={styles.pictureImage} />
        {chosen ? <ChosenBadge styles={styles} /> : null}
      </View>
      <CText style={[styles.label, chosen && styles.labelChosen]}>{recordingLabel(recording.name)}</CText>
    </TouchableOpacity>
  );
}

/**
 * Skips a render while all props keep their identity, so a new onPress or styles object draws the
 * tile again.
 */
export default memo(UserRecordingCard);
