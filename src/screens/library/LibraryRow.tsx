/*
 * Draws one library song with its picture, cleaned title, duration, a badge while it plays and a
 * download button. It keeps no state: the parent says whether the song plays and gets the item
 * back through the callbacks. The memo compares props by identity, so the parent must pass
 * unchanged items and callbacks as the same references to spare a row its render.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import CText from '@/components/CText';
import { images } from '@/components/images';
import { Picture } from '@/components/Picture';
import { cleanSongTitle } from '@/player/cleanSongTitle';
import { formatTime } from '@/utils/helpers';

import type { LibraryItem } from './fetchLibrary';
import type { LibraryStyles } from './libraryStyles';

type Props = {
  item: LibraryItem;
  isPlaying: boolean;
  styles: LibraryStyles;
  /**
   * Gets the item as argument, so one function can serve all rows.
   */
  onPress: (item: LibraryItem) => void;
  onDownload: (item: LibraryItem) => void;
};

/**
 * The download button lies inside the row's touchable. React Native gives a press to the innermost
 * one, so a download does not also play the song.
 */
function LibraryRow({ item, isPlaying, styles, onPress, onDownload }: Props) {
  // Used for the visible text and for both accessibility labels, which therefore carry the cleaned
  // title.
  const title = cleanSongTitle(item.title);
  return (
    <View style={styles.rowOuter}>
      <TouchableOpacity
        style={[styles.row, isPlaying && styles.rowPlaying]}
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityLabel={`Play ${title}`}
        testID="library-row"
      >
        <Picture
          source={item.imageUrl ? { uri: item.imageUrl } : undefined}
          style={styles.rowPicture}
          onError={() => console.log('Library thumbnail failed to load:', item.imageUrl)}
        />
        <View style={styles.rowText}>
          <CText size="normalBold" numberOfLines={1}>
            {title}
          </CText>
          <CText size="small" style={styles.rowDuration}>
            {formatTime(item.duration)}
          </CText>
        </View>
        {isPlaying ? (
          <View style={styles.badge} testID="library-row-playing">
            <Picture source={images.playerPauseIcon} style={styles.badgeIcon} />
          </View>
        ) : null}
        <TouchableOpacity
          style={styles.downloadButton}
          onPress={() => onDownload(item)}
          accessibilityRole="button"
          accessibilityLabel={`Download ${title}`}
          testID="library-row-download"
        >
          <Picture source={images.downloadIcon} style={styles.downloadIcon} />
        </TouchableOpacity>
      </TouchableOpacity>
    </View>
  );
}

export default memo(LibraryRow);
