import { TouchableOpacity, View } from 'react-native';

import { CImage } from '@/components/CImage';
import CText from '@/components/CText';
import type { SongData } from '@/store/playerSlice';

import type { GlobalPlayerStyles } from './globalPlayerStyles';

type Props = {
  queue: SongData[];
  currentIndex: number;
  styles: GlobalPlayerStyles;
  /** Either entry moves on by one song, whichever is pressed. */
  onNext: () => void;
};

/** The two songs after the current one, without wrapping round; shown for queues of two or more. */
export default function UpNext({ queue, currentIndex, styles, onNext }: Props) {
  if (queue.length <= 1) return null;
  const entries = queue.slice(currentIndex + 1, currentIndex + 3);
  return (
    <View style={styles.upNext} testID="up-next">
      <CText size="largeBold" style={styles.upNextHeading}>
        Up Next
      </CText>
      {entries.map((song, i) => {
        const picture = song.thumbnail || song.poster;
        return (
          <TouchableOpacity
            key={`${song.id}-${i}`}
            style={styles.upNextRow}
            onPress={onNext}
            accessibilityRole="button"
            accessibilityLabel={`Up next: ${song.title}, ${song.artist}`}
            testID="up-next-entry"
          >
            <CImage
              source={picture ? { uri: picture } : undefined}
              style={styles.upNextThumb}
              onError={(e) => console.log('Queue item thumbnail failed to load:', e.nativeEvent)}
            />
            <View style={styles.upNextText}>
              <CText size="normalBold" numberOfLines={1}>
                {song.title}
              </CText>
              <CText size="small" numberOfLines={1} style={styles.dim}>
                {song.artist}
              </CText>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
