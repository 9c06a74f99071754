/*
 * Shows the current song as a compact bar with picture, titles, time, progress and a play/pause
 * button, beside a separate close button. Song and play flag come in as props, and presses leave
 * through three callbacks. The playback position is not among the props, so a progress tick alone
 * gives the bar no reason to render.
 */
import { memo } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { CImage } from '@/components/CImage';
import CText from '@/components/CText';
import { Gradient } from '@/components/Gradient';
import { images } from '@/components/images';
import type { SongData } from '@/store/playerSlice';

import { isIos, miniBarGradient, type GlobalPlayerStyles } from './globalPlayerStyles';
import { PlayerButton } from './PlayerButton';
import { MiniTime, ProgressStrip } from './PlayerProgress';
import { PlayPauseButton } from './PlayPauseButton';
import { usePulse } from './usePulse';

type Props = {
  song: SongData;
  isPlaying: boolean;
  styles: GlobalPlayerStyles;
  onOpen: () => void;
  /**
   * Reached both from the button and from the bar's accessibility action, so the two stay in step.
   */
  onPlayPause: () => void;
  onClose: () => void;
};

/**
 * The close button sits beside the large touchable, not inside it, so pressing it does not also
 * open the full player.
 */
function MiniPlayerBar({ song, isPlaying, styles, onOpen, onPlayPause, onClose }: Props) {
  // A short pulse on mount and whenever playback starts or stops.
  const pulse = usePulse(isPlaying);

  // A missing or empty poster falls back to the thumbnail; with neither, the image gets no source.
  const picture = song.poster || song.thumbnail;

  return (
    <Animated.View style={[styles.miniWrap, pulse]} testID="mini-player">
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel="Open full player"
        // A phone's screen reader takes the bar as one control and never reaches the button inside it.
        accessibilityActions={[{ name: 'playPause', label: isPlaying ? 'Pause' : 'Play' }]}
        onAccessibilityAction={(e) => {
          // The handler receives the name of the action that was fired, so an action added to the
          // list above needs its own branch here.
          if (e.nativeEvent.actionName === 'playPause') onPlayPause();
        }}
        testID="mini-player-open"
      >
        <Gradient colors={miniBarGradient} style={styles.miniBar}>
          <View style={styles.miniContent}>
            <CImage
              source={picture ? { uri: picture } : undefined}
              style={styles.miniThumb}
              onError={() => console.log('Mini player thumbnail failed to load')}
            />
            <View style={styles.miniText}>
              <CText size="normalBold" numberOfLines={1} testID="mini-player-title">
                {song.title}
              </CText>
              <CText size="small" numberOfLines={1}>
                {song.artist}
              </CText>
              <MiniTime styles={styles} />
            </View>
            <PlayPauseButton
              isPlaying={isPlaying}
              style={styles.miniPlayButton}
              iconStyle={styles.playIconSmall}
              onPress={onPlayPause}
              testID="mini-player-toggle"
            />
          </View>
          <ProgressStrip styles={styles} />
        </Gradient>
      </TouchableOpacity>
      <PlayerButton
        style={styles.closeButton}
        onPress={onClose}
        label="Close player"
        testID="mini-player-close"
      >
        {isIos ? (
          <CImage source={images.closeIcon} style={styles.closeIconSmall} />
        ) : (
          <CText style={styles.closeText}>×</CText>
        )}
      </PlayerButton>
    </Animated.View>
  );
}

/**
 * GlobalPlayer also renders when the queue, the index or the full player's visibility changes. The
 * memo skips the bar then, as long as the song, play flag, styles and callbacks keep their
 * identity.
 */
export default memo(MiniPlayerBar);
