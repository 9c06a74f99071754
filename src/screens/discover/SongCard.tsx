/*
 * Draws one song as a pressable card with its picture, a play or pause icon, a shortened title and
 * the duration. It keeps no state: the parent says whether the song is current and playing, and a
 * press hands the item back. Because the component is memoized, a card redraws only when one of
 * its props changes identity.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { CImage } from '@/components/CImage';
import CText from '@/components/CText';
import { Gradient } from '@/components/Gradient';
import { images } from '@/components/images';
import { cleanSongTitle } from '@/player/cleanSongTitle';
import type { SongItem } from '@/player/songTypes';
import { cutText } from '@/utils/cutText';
import { formatTime } from '@/utils/helpers';

import { cardGradient, type DiscoverStyles } from './discoverStyles';

export type SongCardProps = {
  item: SongItem;
  /** Called with the card's item, so one handler serves every card and the card's memo holds. */
  onPress: (item: SongItem) => void;
  /** The card's song is the current one and the player plays. */
  isPlaying: boolean;
  /** The card's song is the current one. */
  isCurrent?: boolean;
  /**
   * Must be the same object between renders, as HomeScreen ensures by memoizing it per mode.
   */
  styles: DiscoverStyles;
};

/**
 * Counted in characters as a reader sees them, without the dots added after a cut.
 */
const MAX_TITLE = 18;

/**
 * Cleaning comes before cutting, so quotes around a title do not use up the limit: "Quiet Storm"
 * in quotes shows without them and uncut. A blank or missing title gives "Untitled Song".
 */
export function cardTitle(title?: string): string {
  const cleaned = cleanSongTitle(title);
  return cutText(cleaned, MAX_TITLE);
}

function SongCard({ item, onPress, isPlaying, isCurrent, styles }: SongCardProps) {
  const { title, duration, imageUrl } = item;
  // Used for the label as well, so a screen reader hears the shortened title.
  const shown = cardTitle(title);
  // The pause icon needs both flags, since isPlaying alone may refer to another song. A duration
  // that is missing or not finite shows as --:--, while 0 is still formatted.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={`Play ${shown}`}
      testID="song-card"
    >
      <View style={styles.picture}>
        <CImage
          source={imageUrl ? { uri: imageUrl } : images.songPlaceHolder}
          style={styles.pictureImage}
          resizeMode="cover"
        />
        <View style={styles.playButton}>
          <CImage
            source={isCurrent && isPlaying ? images.playerPauseIcon : images.playerPlayIcon}
            style={[styles.playIcon, !isCurrent && styles.playIconShifted]}
            testID={isCurrent && isPlaying ? 'song-card-pause' : 'song-card-play'}
          />
        </View>
      </View>
      <Gradient colors={cardGradient} style={styles.info}>
        <CText size="normalBold" numberOfLines={1}>
          {shown}
        </CText>
        <CText size="small" style={styles.duration}>
          {typeof duration === 'number' && Number.isFinite(duration) ? formatTime(duration) : '--:--'}
        </CText>
      </Gradient>
    </TouchableOpacity>
  );
}

export default memo(SongCard);
