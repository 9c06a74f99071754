import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setGeneratingSong, setGeneratingSongId } from '@/store/playerSlice';

export const POLL_INTERVAL_MS = 15000;

type Listed = { _id?: string };

/**
 * Watches for a song in generation: polls `reload` every 15 s while the flag is up (only when the screen was
 * focused as the flag rose, or mounted while it was up), and clears the flag once a load brings the song.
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

  useEffect(() => {
    if (!isGeneratingSong || !focused.current) return;
    const timer = setInterval(() => {
      console.log('Polling for library updates...');
      latestReload.current();
    }, POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isGeneratingSong]);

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
