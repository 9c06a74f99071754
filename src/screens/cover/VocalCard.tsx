/*
 * Draws one catalogue voice as a checkbox tile, with its picture or, failing that, an initial.
 * Chosen and playing come from the parent and are independent, so a tile can show the badge, the
 * playing mark, both or neither.
 */
import { memo, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { pressOnSpace } from '@/components/a11y/pressOnSpace';
import { CImage } from '@/components/CImage';
import CText from '@/components/CText';

import type { CoverStyles } from './coverStyles';
import ChosenBadge from './ChosenBadge';
import { isWebPicture, vocalInitial, vocalLabel } from './voiceLabels';
import type { VoiceModel } from './voiceTypes';

type Props = {
  model: VoiceModel;
  chosen: boolean;
  playing: boolean;
  styles: CoverStyles;
  onPress: (model: VoiceModel) => void;
};

/** A catalogue voice: its picture (or initial), label, chosen badge and playing mark. */
function VocalCard({ model, chosen, playing, styles, onPress }: Props) {
  // Set when the image reports an error and not reset while the tile stays mounted, so a broken
  // picture gives way to the initial and is not requested again on each render.
  const [pictureFailed, setPictureFailed] = useState(false);
  const label = vocalLabel(model.title);
  // Both conditions are needed: the first rejects an unsuitable address before loading, the second
  // covers one that looked right but failed to load.
  const showPicture = isWebPicture(model.imageUrl) && !pictureFailed;
  const press = () => onPress(model);
  // Chosen or not, as the genre and singer tiles tell it; the aria form reaches the web build too.
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={press}
      {...pressOnSpace(press)}
      accessibilityRole="checkbox"
      accessibilityLabel={model.title || 'Voice'}
      aria-checked={chosen}
      testID="vocal-card"
    >
      <View style={[styles.picture, chosen && styles.pictureChosen]}>
        {showPicture ? (
          <CImage
            source={{ uri: model.imageUrl }}
            style={styles.pictureImage}
            onError={() => setPictureFailed(true)}
          />
        ) : (
          <CText style={styles.initial}>{vocalInitial(model.title)}</CText>
        )}
        {playing ? (
          <View style={styles.playingCover} testID="vocal-card-playing">
            <CText style={styles.playingMark}>{'\u25B6\uFE0F'}</CText>
          </View>
        ) : null}
        {chosen ? <ChosenBadge styles={styles} /> : null}
      </View>
      <CText style={[styles.label, chosen && styles.labelChosen]}>{label}</CText>
    </TouchableOpacity>
  );
}

/**
 * Lets a tile skip rendering when its props are unchanged, which relies on the parent passing a
 * stable onPress.
 */
export default memo(VocalCard);
