import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Image, Platform, TouchableOpacity, View } from 'react-native';

import CText from '@/components/CText';
import { images } from '@/components/images';
import type { SongData } from '@/store/playerSlice';

import { isIos, miniBarGradient, type GlobalPlayerStyles } from './globalPlayerStyles';
import { PlayerButton } from './PlayerButton';
import { MiniTime, ProgressStrip } from './PlayerProgress';
import { PlayPauseButton } from './PlayPauseButton';

type Props = {
  song: SongData;
  isPlaying: boolean;
  styles: GlobalPlayerStyles;
  onOpen: () => void;
  onPlayPause: () => void;
  onClose: () => void;
};

const useNativeDriver = Platform.OS !== 'web';

function MiniPlayerBar({ song, isPlaying, styles, onOpen, onPlayPause, onClose }: Props) {
  const [scale] = useState(() => new Animated.Value(1));

  // A short pulse on mount and whenever playback starts or stops.
  useEffect(() => {
    const pulse = Animated.sequence([
      Animated.timing(scale, { toValue: 1.05, duration: 100, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver }),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [isPlaying, scale]);

  const picture = song.poster || song.thumbnail;

  return (
    <Animated.View style={[styles.miniWrap, { transform: [{ scale }] }]} testID="mini-player">
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel="Open full player"
        // A phone's screen reader takes the bar as one control and never reaches the button inside it.
        accessibilityActions={[{ name: 'playPause', label: isPlaying ? 'Pause' : 'Play' }]}
        onAccessibilityAction={(e) => {
          if (e.nativeEvent.actionName === 'playPause') onPlayPause();
        }}
        testID="mini-player-open"
      >
        <LinearGradient colors={miniBarGradient} style={styles.miniBar}>
          <View style={styles.miniContent}>
            <Image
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
        </LinearGradient>
      </TouchableOpacity>
      <PlayerButton
        style={styles.closeButton}
        onPress={onClose}
        label="Close player"
        testID="mini-player-close"
      >
        {isIos ? (
          <Image source={images.closeIcon} style={styles.closeIconSmall} />
        ) : (
          <CText style={styles.closeText}>×</CText>
        )}
      </PlayerButton>
    </Animated.View>
  );
}

export default memo(MiniPlayerBar);
