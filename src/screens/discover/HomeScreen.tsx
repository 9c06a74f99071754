/*
 * Loads the public song list when the tab mounts and shows it as two sections, trending above new.
 * The first load, the retry and the pull to refresh run through one mutation, whose callbacks set
 * the lists and the failure flag. A press on a card reports the play, then toggles the song if it
 * is already the current one or starts it. Old lists are kept when a reload fails, so the failure
 * view appears only when there is nothing to show.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import FailureView from '@/components/FailureView';
import { showAlert } from '@/components/showAlert';
import { useThemeMode } from '@/components/theme/ThemeContext';
import { useListRefresh } from '@/components/useListRefresh';
import { useRefreshing } from '@/hooks/useRefreshing';
import { sendSongPlayedEvents } from '@/player/songPlayedEvents';
import type { SongItem } from '@/player/songTypes';
import { playerSources } from '@/player/songTypes';
import { useMusicPlayer } from '@/player/useMusicPlayer';
import { useCurrentSongReader } from '@/player/usePlayingKey';
import { describeError } from '@/services/http/logSafe';

import { getStyles } from './discoverStyles';
import { fetchAudioList, type AudioLists } from './fetchAudioList';
import SongSection from './SongSection';

const EMPTY: AudioLists = { newSongs: [], trendingSongs: [] };

/**
 * Runs for a failed refresh on top of the mutation's own onError; a failed first load shows no
 * alert.
 */
function refreshFailed(error: unknown) {
  console.log('Error refreshing data:', describeError(error));
  showAlert('Refresh Failed', 'Could not refresh content. Please try again.');
}

/** The "Discover" tab: trending and new songs from the public list. */
export default function HomeScreen() {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  const { play, togglePlayPause } = useMusicPlayer(playerSources.home);
  const currentSong = useCurrentSongReader();
  const [lists, setLists] = useState<AudioLists>(EMPTY);
  // The last load failed: with nothing held, the tab shows the failure, not a blank page.
  const [failed, setFailed] = useState(false);
  const { mutate, mutateAsync, isPending, isIdle } = useMutation({
    mutationFn: fetchAudioList,
    onSuccess: (loaded) => {
      setFailed(false);
      setLists(loaded);
    },
    // The lists are left alone, so rows from an earlier load stay on screen.
    onError: (e) => {
      setFailed(true);
      console.log('Error fetching audio list:', describeError(e));
    },
  });

  const load = useCallback(() => mutate(), [mutate]);
  // mutate keeps its identity between renders, so this runs once on mount. It also handles a
  // rejection itself, which lets load be used as a plain callback.
  useEffect(load, [load]);
  // Idle only before the first load starts, which counts as loading so the first frame shows the spinners.
  const isListLoading = isPending || isIdle;

  // Takes mutateAsync because its promise settles with the request and rejects on failure; mutate
  // returns nothing to wait for.
  const { refreshing, refresh } = useRefreshing(mutateAsync, refreshFailed);
  const { refreshControl, refreshButton } = useListRefresh({
    refreshing,
    onRefresh: refresh,
    label: 'Refresh songs',
    color: '#F4A460',
    title: 'Refreshing...',
    titleColor: '#F4A460',
  });

  const handleSongPress = useCallback(
    (item: SongItem) => {
      // The fallback title is for the events only; play receives the item unchanged.
      const title = item.title || 'Unknown Song';
      sendSongPlayedEvents(
        { song_id: item.audioUrl, song_title: title, source: 'home_screen' },
        item.audioUrl,
        title,
      );
      // Read at press time, so the handler stays the same across renders.
      const now = currentSong();
      // The events above have already gone out, so a tap that pauses is reported too.
      if (now && now.uri === item.audioUrl) togglePlayPause();
      else play(item);
    },
    [currentSong, play, togglePlayPause],
  );

  return (
    <View style={styles.screen} testID="discover-screen">
      <ScrollView
        testID="discover-scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={refreshControl}
      >
        {refreshButton}
        {failed && !isListLoading && lists.newSongs.length === 0 ? (
          <FailureView
            title="Could not load songs"
            message="Check your connection and try again."
            actionText="Try Again"
            onAction={load}
            testID="discover-failed"
          />
        ) : null}
        <SongSection
          title="Trending Songs"
          data={lists.trendingSongs}
          onSongPress={handleSongPress}
          isListLoading={isListLoading}
          styles={styles}
        />
        <SongSection
          title="New Songs"
          data={lists.newSongs}
          onSongPress={handleSongPress}
          isListLoading={isListLoading}
          styles={styles}
        />
      </ScrollView>
    </View>
  );
}
