/*
 * Draws the full-screen player in a modal: artwork, titles, seek slider, transport buttons and the
 * coming songs. Playback state arrives through props and presses leave through callbacks, so
 * nothing is stored or played here. The outer component deals with visibility and back requests
 * and hands the remaining props to the memoised content. The outer memo skips updates while the
 * player stays closed; the inner one skips those that change only `visible`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { CImage } from '@/components/CImage';
import CText from '@/components/CText';
import { Gradient } from '@/components/Gradient';
import { images } from '@/components/images';
import { useBackRequest } from '@/components/modal/useBackRequest';
import type { SongData } from '@/store/playerSlice';

import { fullPlayerGradient, miniBarGradient, type GlobalPlayerStyles } from './globalPlayerStyles';
import { PlayerButton } from './PlayerButton';
import { SeekSlider } from './PlayerProgress';
import { PlayPauseButton } from './PlayPauseButton';
import UpNext from './UpNext';

/**
 * Compared one by one by the memos below: a callback or queue rebuilt on each parent render would
 * make an open player render each time.
 */
type Props = {
  visible: boolean;
  song: SongData;
  isPlaying: boolean;
  queue: SongData[];
  currentIndex: number;
  styles: GlobalPlayerStyles;
  /**
   * GlobalPlayer passes a toggle here, so a second call for the same close would open the player
   * again.
   */
  onClose: () => void;
  onPlayPause: () => void;
  onNext: () => void;
  onPrevious: () => void;
  onSeek: (seconds: number) => void;
};

type ContentProps = Omit<Props, 'visible'>;

// Apart from the frame: opening and closing the player re-render only the modal around it.
const FullPlayerContent = memo(function FullPlayerContent(props: ContentProps) {
  const { song, isPlaying, queue, currentIndex, styles, onClose, onPlayPause, onNext, onPrevious } = props;
  // A missing or empty poster falls back to the thumbnail; with neither, the image gets no source.
  const artwork = song.poster || song.thumbnail;
  return (
    <Gradient colors={fullPlayerGradient} style={styles.full} testID="full-player">
      <PlayerButton
        style={styles.fullClose}
        onPress={onClose}
        label="Close full player"
        testID="full-player-close"
      >
        <CImage source={images.closeIcon} style={styles.fullCloseIcon} />
      </PlayerButton>
      <ScrollView contentContainerStyle={styles.fullScroll}>
        <CImage
          source={artwork ? { uri: artwork } : undefined}
          style={styles.artwork}
          onError={() => console.log('Full player album art failed to load')}
        />
        <CText size="extraLargeBold" style={styles.fullTitle} testID="full-player-title">
          {song.title}
        </CText>
        <CText size="medium" style={styles.fullArtist}>
          {song.artist}
        </CText>
        <SeekSlider styles={styles} onSeek={props.onSeek} />
        <View style={styles.controls}>
          <PlayerButton
            style={styles.sideButton}
            onPress={onPrevious}
            label="Previous"
            testID="full-player-previous"
          >
            <CImage source={images.playerNextIcon} style={[styles.sideIcon, styles.previousIcon]} />
          </PlayerButton>
          <PlayPauseButton
            isPlaying={isPlaying}
            style={styles.bigPlay}
            iconStyle={styles.bigPlayIcon}
            onPress={onPlayPause}
            testID="full-player-toggle"
            frame={(icon) => (
              <LinearGradient
                colors={miniBarGradient}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.bigPlayInner}
              >
                {icon}
              </LinearGradient>
            )}
          />
          <PlayerButton style={styles.sideButton} onPress={onNext} label="Next" testID="full-player-next">
            <CImage source={images.playerNextIcon} style={styles.sideIcon} />
          </PlayerButton>
        </View>
        <UpNext queue={queue} currentIndex={currentIndex} styles={styles} onNext={onNext} />
      </ScrollView>
    </Gradient>
  );
});

/**
 * `visible` is split off so that opening and closing leave the content's props equal.
 */
function FullPlayer({ visible, ...content }: Props) {
  useBackRequest(visible, content.onClose);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={content.onClose}
    >
      <FullPlayerContent {...content} />
    </Modal>
  );
}

// Closed, it shows nothing: a new song or queue waits until it opens (the opening render brings them).
const unchanged = (a: Props, b: Props) => (!a.visible && !b.visible) || shallowEqual(a, b);

/**
 * A true answer from `unchanged` skips the render. From closed to open, `b.visible` is true and
 * the two flags differ, so both halves are false and the player renders with the latest song and
 * queue. Closing renders too, which is what hides the modal.
 */
export default memo(FullPlayer, unchanged);
