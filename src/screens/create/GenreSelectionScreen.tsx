import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import CText from '@/components/CText';
import FailureView from '@/components/FailureView';
import { API_BASE_URL } from '@/config';
import apiClient from '@/services/http/apiClient';
import { describeError } from '@/services/http/logSafe';
import { readListItems } from '@/services/readListItems';
import { getAuthToken } from '@/services/tokens';
import { useAppSelector } from '@/store/hooks';

import { genreSelectionStyles as styles } from './GenreSelectionStyles';
import GenreTile, { type PickerItem } from './GenreTile';

export type Genre = PickerItem;
export type SongFilter = PickerItem & { type?: string };

export type GenreSelectionScreenProps = {
  onGenreSelect: (name: string | null) => void;
  onVoiceSelect: (name: string | null) => void;
  /** Turning true clears both ticks without calling either callback. */
  resetSelections?: boolean;
};

type Lists = { setGenres: (list: Genre[]) => void; setFilters: (list: SongFilter[]) => void };

// A tile needs its identity and its name (the label, and what a tick reports).
const pickerShape = { _id: 'text', name: 'text', imageUrl: 'text', type: 'text' } as const;

const listOf = <T,>(body: { data?: unknown } | undefined, what: string): T[] => {
  if (Array.isArray(body?.data))
    return readListItems<T>(`${what} list`, body.data, pickerShape, ['_id', 'name']);
  console.warn(`${what} reply carries no list`);
  return [];
};

/**
 * Loads the genres, stores them, then loads the filters; a failure of either is logged. Resolves true
 * when both lists arrived.
 */
export async function fetchData({ setGenres, setFilters }: Lists): Promise<boolean> {
  try {
    const token = await getAuthToken();
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const genres = await apiClient.get<{ data?: unknown }>(`${API_BASE_URL}/v1/genres`, { headers });
    setGenres(listOf<Genre>(genres.data, 'Genre'));
    const filters = await apiClient.get<{ data?: unknown }>(`${API_BASE_URL}/v1/filters`, { headers });
    setFilters(listOf<SongFilter>(filters.data, 'Filter'));
    return true;
  } catch (error) {
    // The message and status only: the error also holds the request headers with the bearer token.
    console.error('Error fetching data:', describeError(error));
    return false;
  }
}

/** The name of the ticked item in lower case, or null when nothing (listed) is ticked. */
const tickedName = (list: PickerItem[], id: string | null): string | null =>
  list.find((item) => item._id === id)?.name.toLowerCase() ?? null;

/** The genre and singer picker under the prompt: at most one tick of each, reported by name. */
export function GenreSelectionScreen({
  onGenreSelect,
  onVoiceSelect,
  resetSelections,
}: GenreSelectionScreenProps) {
  const [genres, setGenres] = useState<Genre[]>([]);
  const [filters, setFilters] = useState<SongFilter[]>([]);
  const [genreId, setGenreId] = useState<string | null>(null);
  const [singerId, setSingerId] = useState<string | null>(null);
  // Every change of the session (sign-in, sign-out, a refresh) loads the lists again.
  const auth = useAppSelector((s) => s.auth);

  // A load still under way when the picker closes keeps its lists to itself.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Only the newest load says whether the lists are loading, failed or in.
  const [status, setStatus] = useState<'loading' | 'failed' | 'done'>('loading');
  const round = useRef(0);
  const load = useCallback(() => {
    const mine = ++round.current;
    const current = () => mounted.current && mine === round.current;
    setStatus('loading');
    void fetchData({
      setGenres: (list) => mounted.current && setGenres(list),
      setFilters: (list) => mounted.current && setFilters(list),
    }).then((ok) => current() && setStatus(ok ? 'done' : 'failed'));
  }, []);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- a load shows its spinner as it starts
  useEffect(load, [auth, load]);

  // The reset pulse clears both ticks in the same render that sees it rise.
  const [lastReset, setLastReset] = useState(resetSelections);
  if (resetSelections !== lastReset) {
    setLastReset(resetSelections);
    if (resetSelections) {
      setGenreId(null);
      setSingerId(null);
    }
  }

  const singers = useMemo(() => filters.filter((item) => item.type === 'singer'), [filters]);

  // Read at press time, so the tiles' handler stays the same across renders.
  const latest = useRef({ genres, singers, genreId, singerId, onGenreSelect, onVoiceSelect });
  useEffect(() => {
    latest.current = { genres, singers, genreId, singerId, onGenreSelect, onVoiceSelect };
  });

  const pressGenre = useCallback((item: PickerItem) => {
    const now = latest.current;
    const next = now.genreId === item._id ? null : item._id;
    now.genreId = next;
    setGenreId(next);
    now.onGenreSelect(tickedName(now.genres, next));
  }, []);

  const pressSinger = useCallback((item: PickerItem) => {
    const now = latest.current;
    const next = now.singerId === item._id ? null : item._id;
    now.singerId = next;
    setSingerId(next);
    now.onVoiceSelect(tickedName(now.singers, next));
  }, []);

  return (
    <View style={styles.container} testID="genre-selection">
      <CText style={styles.title}>Genre</CText>
      {genres.length === 0 && status === 'loading' ? (
        <ActivityIndicator color="#F4A460" style={styles.spinner} testID="genres-loading" />
      ) : null}
      <View style={styles.genreGrid} testID="genre-grid">
        {genres.map((item) => (
          <GenreTile key={item._id} item={item} ticked={item._id === genreId} onPress={pressGenre} />
        ))}
      </View>
      <CText style={styles.title}>Select Singer</CText>
      {filters.length === 0 && status === 'loading' ? (
        <ActivityIndicator color="#F4A460" style={styles.spinner} testID="singers-loading" />
      ) : null}
      {/* Singers stand in one row; more than fit the width are reached by sliding it sideways. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.singerScroll}
        contentContainerStyle={styles.singerRow}
        testID="singer-row"
      >
        {singers.map((item) => (
          <GenreTile key={item._id} item={item} ticked={item._id === singerId} onPress={pressSinger} />
        ))}
      </ScrollView>
      {status === 'failed' && (genres.length === 0 || filters.length === 0) ? (
        <FailureView
          title="Could not load genres and singers"
          actionText="Try Again"
          onAction={load}
          testID="picker-failed"
        />
      ) : null}
    </View>
  );
}

export default GenreSelectionScreen;
