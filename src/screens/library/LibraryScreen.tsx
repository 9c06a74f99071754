/*
 * Loads the user's songs into local state and draws them as a list whose rows start playback or a
 * download. The mount effect, the generating-song watch, the retry button and the refresh controls
 * all use one mutation, whose callbacks update the songs, the failure flag and the count of
 * running loads. Songs without an audio address are dropped before display, and the rest form both
 * the visible rows and the play queue. Handlers and derived values are memoised, so row props
 * change only when their inputs do.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import CText from '@/components/CText';
import FailureView from '@/components/FailureView';
import { showAlert } from '@/components/showAlert';
import { useThemeMode } from '@/components/theme/ThemeContext';
import { useListRefresh } from '@/components/useListRefresh';
import { useRefreshing } from '@/hooks/useRefreshing';
import { cleanSongTitle } from '@/player/cleanSongTitle';
import { playerSources, type PlayerTrack } from '@/player/songTypes';
import { useMusicPlayer } from '@/player/useMusicPlayer';
import { useCurrentSongReader, usePlayingKey } from '@/player/usePlayingKey';
import { useAppSelector } from '@/store/hooks';
import { describeError } from '@/services/http/logSafe';

import { fetchLibrary, type LibraryItem } from './fetchLibrary';
import { handleDownload } from './handleDownload';
import { keepUnchangedItems } from './keepUnchangedItems';
import LibraryRow from './LibraryRow';
import { getStyles, ROW_LENGTH } from './libraryStyles';
import { useGeneratingSongWatch } from './useGeneratingSongWatch';

/**
 * The uri must stay exactly item.audioUrl, because the press handler and the playing mark compare
 * the two as strings.
 */
const toTrack = (item: LibraryItem): PlayerTrack => ({
  id: item.audioUrl,
  uri: item.audioUrl,
  title: cleanSongTitle(item.title),
  artist: 'Library Song',
  thumbnail: item.imageUrl,
  poster: item.imageUrl,
  duration: item.duration || 0,
});

const refreshFailed = () => showAlert('Refresh Failed', 'Could not refresh library. Please try again.');

/**
 * Serves both as the list key and to match songs across reloads. An item with neither an id nor an
 * address gets an empty key, but the row filter keeps it off the list.
 */
const keyOf = (item: LibraryItem) => String(item._id || item.audioUrl);
/**
 * Spares the list from measuring rows, which holds only while each row is exactly ROW_LENGTH tall.
 */
const getItemLayout = (_: ArrayLike<LibraryItem> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

/** The "Library" tab: the user's own songs, played with the whole list as the queue. */
export default function LibraryScreen() {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  const { play, togglePlayPause } = useMusicPlayer(playerSources.library);
  const currentSong = useCurrentSongReader();
  const isGeneratingSong = useAppSelector((s) => s.player.isGeneratingSong);
  const [data, setData] = useState<LibraryItem[]>([]);
  // A count, not a flag, since loads overlap: with two running, the first to end leaves 1, so an
  // empty screen keeps its spinner until the second ends too.
  const [loads, setLoads] = useState(0);
  // The last load that ended failed: an empty list then means "not loaded", not "no songs".
  const [failed, setFailed] = useState(false);
  // Loads may overlap (poll, refresh); each one that completes replaces the list.
  const { mutate, mutateAsync, isIdle } = useMutation({
    mutationFn: fetchLibrary,
    onMutate: () => setLoads((n) => n + 1),
    onSuccess: (list) => {
      setFailed(false);
      // A reload mostly brings the same songs: their rows keep their props and do not render again.
      setData((before) => keepUnchangedItems(before, list, keyOf));
    },
    // The songs are left alone, so those already on screen survive a failed reload; the failure
    // view shows only when there are no rows.
    onError: (e) => {
      setFailed(true);
      console.log('Error fetching audio list:', describeError(e));
    },
    // Runs after success and failure alike, balancing onMutate. Without it the count would stay
    // above 0 and an empty library would show the spinner for good.
    onSettled: () => setLoads((n) => n - 1),
  });
  // Drops whatever arguments a caller passes and returns nothing, so it can serve directly as an
  // effect body and as a button action.
  const reload = useCallback(() => mutate(), [mutate]);

  useEffect(reload, [reload]);
  useGeneratingSongWatch(data, reload);

  // Takes mutateAsync because its promise rejects when the load fails; mutate returns no promise
  // to wait on.
  const { refreshing, refresh } = useRefreshing(mutateAsync, refreshFailed);
  const { refreshControl, refreshButton } = useListRefresh({
    refreshing,
    onRefresh: refresh,
    label: 'Refresh library',
    color: '#F4A460',
  });

  // toLibraryItem gives an empty audioUrl when the server sent no address, and such a song cannot
  // be played. Memoising also limits the log line to changes of the list instead of repeating it
  // on each render.
  const rows = useMemo(
    () =>
      data.filter((item) => {
        if (item.audioUrl) return true;
        console.log('Song missing audioUrl:', item._id);
        return false;
      }),
    [data],
  );

  // Read at press time, so row handlers stay the same across renders.
  const latest = useRef(rows);
  useEffect(() => {
    latest.current = rows;
  }, [rows]);
  // Only a listed song marks a row: plays and pauses elsewhere leave the list alone.
  const rowUris = useMemo(() => new Set(rows.map((item) => item.audioUrl)), [rows]);
  const playingUri = usePlayingKey('uri', rowUris) ?? undefined;

  const handleSongPress = useCallback(
    (item: LibraryItem) => {
      if (!item.audioUrl) {
        console.log('Cannot play song with empty audio URL:', item._id);
        return;
      }
      // Read on press instead of subscribed to, so a change of song does not rebuild this handler.
      // Pressing the current song's row pauses or resumes it; another row starts its song with the
      // whole list as queue.
      const playing = currentSong();
      if (playing && playing.uri === item.audioUrl) {
        togglePlayPause();
        return;
      }
      play(toTrack(item), latest.current.map(toTrack));
    },
    [currentSong, play, togglePlayPause],
  );

  const renderItem: ListRenderItem<LibraryItem> = useCallback(
    ({ item }) => (
      <LibraryRow
        item={item}
        isPlaying={item.audioUrl === playingUri}
        styles={styles}
        onPress={handleSongPress}
        onDownload={handleDownload}
      />
    ),
    [playingUri, styles, handleSongPress],
  );

  // Idle only before the first load starts: show the spinner, not the empty view, from the first frame.
  const loading = loads > 0 || isIdle;
  // The large spinner needs a running load and no data at all, so a reload over existing songs
  // keeps the list and its scroll position.
  return (
    <View style={styles.screen} testID="library-screen">
      {isGeneratingSong ? (
        <View style={styles.banner} testID="generating-banner">
          <ActivityIndicator size="small" color="#FFB680" />
          <CText style={styles.bannerText}>Generating your song... Please wait</CText>
        </View>
      ) : null}
      {loading && data.length === 0 ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#FFB680" />
          <CText style={styles.loadingText}>Loading your library...</CText>
        </View>
      ) : (
        <FlatList
          testID="library-list"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={playingUri}
          getItemLayout={getItemLayout}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          // Every frame's offset, not every 50 ms: in a fling the rows ahead are asked for a few frames sooner.
          scrollEventThrottle={16}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View>
              {refreshButton}
              <CText size="bricolageHeading" style={styles.heading}>
                Library
              </CText>
            </View>
          }
          ListEmptyComponent={
            failed ? (
              <FailureView
                title="Could not load your library"
                message="Check your connection and try again."
                actionText="Try Again"
                onAction={reload}
                testID="library-failed"
              />
            ) : (
              <View style={styles.empty} testID="library-empty">
                <CText style={styles.emptyEmoji}>🎵</CText>
                <CText size="largeBold" style={styles.emptyTitle}>
                  Your Library is Empty
                </CText>
                <CText style={styles.emptyText}>
                  Create your first AI cover to start building your personal music collection
                </CText>
              </View>
            )
          }
          refreshControl={refreshControl}
        />
      )}
    </View>
  );
}
