import { useCallback, useEffect, useRef, useState } from 'react';

import { useThemeMode } from '@/components/theme/ThemeContext';
import type { MediaPlayer } from '@/platform/media/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { hidePlayer } from '@/store/playerSlice';
import { whenIdle } from '@/utils/whenIdle';

import FullPlayer from './FullPlayer';
import { playerStyles } from './globalPlayerStyles';
import MiniPlayerBar from './MiniPlayerBar';
import PlayerMedia from './PlayerMedia';
import { playNext, playPrevious, togglePlay } from './playerService';
import { preparePulse } from './usePulse';

/** The one app-wide player: the mini bar, the full player and the hidden media element. */
export default function GlobalPlayer() {
  const dispatch = useAppDispatch();
  const mode = useThemeMode();
  const currentSong = useAppSelector((s) => s.player.currentSong);
  const showGlobalPlayer = useAppSelector((s) => s.player.showGlobalPlayer);
  const shown = Boolean(currentSong && showGlobalPlayer);
  const styles = shown ? playerStyles(mode) : null;
  // Nothing to play at start-up: the player's styles and the pulse's keyframes wait until the page is idle,
  // then the first play need not add them to a page that by then holds every visited tab.
  useEffect(
    () =>
      whenIdle(() => {
        playerStyles(mode);
        preparePulse();
      }),
    [mode],
  );
  const isPlaying = useAppSelector((s) => s.player.isPlaying);
  const queue = useAppSelector((s) => s.player.queue);
  const currentSongIndex = useAppSelector((s) => s.player.currentSongIndex);
  const [visible, setVisible] = useState(false);
  const mediaRef = useRef<MediaPlayer | null>(null);

  const toggleFullPlayer = useCallback(() => setVisible((v) => !v), []);
  const handleClose = useCallback(() => dispatch(hidePlayer()), [dispatch]);
  const handleSeek = useCallback((seconds: number) => {
    mediaRef.current?.seekTo(seconds).catch((e: unknown) => console.log('Seek failed:', e));
  }, []);

  if (!currentSong || !styles) return null;

  // What both views show and the play/pause control they share; each view compares these one by one.
  const shared = { song: currentSong, isPlaying, styles, onPlayPause: togglePlay };
  return (
    <>
      <MiniPlayerBar {...shared} onOpen={toggleFullPlayer} onClose={handleClose} />
      <FullPlayer
        {...shared}
        visible={visible}
        queue={queue}
        currentIndex={currentSongIndex}
        onClose={toggleFullPlayer}
        onNext={playNext}
        onPrevious={playPrevious}
        onSeek={handleSeek}
      />
      <PlayerMedia uri={currentSong.uri} playerRef={mediaRef} />
    </>
  );
}
