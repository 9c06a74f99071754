import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setGeneratingSong, setGeneratingSongId } from '@/store/playerSlice';

export const POLL_INTERVAL_MS = 15000;

type Listed = { _id?: string };

/**
 * Watches for a song in generation: polls `reload` every 15 s while the flag is up, and after the reply
 * while the recorded song is not listed yet (only when the screen was focused as the wait began, or
 * mounted during it), and clears both fields once a load brings the song.
 */
export function useGeneratingSongWatch(data: Listed[], reload: () => void) {
  const dispatch = useAppDispatch();
  const isGeneratingSong = useAppSelector((s) => s.player.isGeneratingSong);
  const generatingSongId = useAppSelector((s) => s.player.generatingSongId);

  const focused = useRef(true);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );

  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  }, [reload]);

  // The server answers before the song is made: the wait lasts until the song is in the list.
  const waiting =
    isGeneratingSong || (generatingSongId !== null && !data.some((s) => s._id === generatingSongId));
  useEffect(() => {
    if (!waiting || !focused.current) return;
    const timer = setInterval(() => {
      console.log('Polling for library updates...');
      latestReload.current();
    }, POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [waiting]);

  const latestId = useRef(generatingSongId);
  useEffect(() => {
    latestId.current = generatingSongId;
  }, [generatingSongId]);

  const previous = useRef<Listed[]>([]);
  useEffect(() => {
    const before = previous.current;
    previous.current = data;
    const id = latestId.current;
    // Only a longer list can bring the new song.
    if (!id || data.length <= before.length) return;
    const known = new Set(before.map((s) => s._id));
    if (data.some((s) => s._id === id && !known.has(s._id))) {
      dispatch(setGeneratingSong(false));
      dispatch(setGeneratingSongId(null));
    }
  }, [data, dispatch]);
}
