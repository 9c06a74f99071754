import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { View } from 'react-native';

import CText from '@/components/CText';
import { useAppSelector } from '@/store/hooks';
import { formatTime } from '@/utils/helpers';

import type { GlobalPlayerStyles } from './globalPlayerStyles';
import { seekBarAccess } from './seekBarAccess';
import { seekTarget, type SeekMove } from './seekStep';

/** Share of the song played, as a percentage; 0 while either figure is 0. */
export function progressPercent(progress: number, duration: number): number {
  if (!progress || !duration) return 0;
  return Math.min(100, Math.max(0, (progress / duration) * 100));
}

// Only these components read `progress`, so a tick re-renders nothing else.
const useProgress = () => useAppSelector((s) => s.player.progress);
const useDuration = () => useAppSelector((s) => s.player.duration);

export function MiniTime({ styles }: { styles: GlobalPlayerStyles }) {
  const progress = useProgress();
  const duration = useDuration();
  return (
    <CText size="small" style={styles.miniTime} numberOfLines={1} testID="mini-player-time">
      {`${formatTime(progress)} / ${formatTime(duration)}`}
    </CText>
  );
}

export function ProgressStrip({ styles }: { styles: GlobalPlayerStyles }) {
  const percent = progressPercent(useProgress(), useDuration());
  return (
    <View style={styles.strip} testID="mini-player-strip">
      <View style={[styles.stripFill, { width: `${percent}%` }]} testID="mini-player-strip-fill" />
    </View>
  );
}

export function SeekSlider({
  styles,
  onSeek,
}: {
  styles: GlobalPlayerStyles;
  onSeek: (seconds: number) => void;
}) {
  const progress = useProgress();
  const duration = useDuration();
  // Steps pressed before the media element reports the new position go on from the last one.
  const [sought, setSought] = useState<{ at: number; to: number } | null>(null);
  const from = sought && sought.at === progress ? sought.to : progress;
  const move = (m: SeekMove) => {
    if (duration <= 0) return;
    const next = seekTarget(m, from, duration);
    setSought({ at: progress, to: next });
    onSeek(next);
  };
  const access = seekBarAccess({ progress, duration }, move);
  return (
    <View style={styles.sliderBlock}>
      <View {...access.frame}>
        <Slider
          testID="full-player-slider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={duration}
          value={progress}
          onSlidingComplete={onSeek}
          minimumTrackTintColor="#FE954A"
          maximumTrackTintColor="#5A5A5A"
          thumbTintColor="#FC6C14"
          {...access.slider}
        />
      </View>
      <View style={styles.times}>
        <CText size="small" testID="full-player-progress">
          {formatTime(progress)}
        </CText>
        <CText size="small" testID="full-player-duration">
          {formatTime(duration)}
        </CText>
      </View>
    </View>
  );
}
