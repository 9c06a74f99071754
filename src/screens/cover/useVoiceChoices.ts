import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Platform } from 'react-native';

import { showAlert } from '@/components/showAlert';
import { useToaster } from '@/components/toaster/useToaster';
import { describeError } from '@/services/http/logSafe';
import { getAuthToken } from '@/services/tokens';
import { checkNetworkConnection, OFFLINE_TEXT } from '@/utils/checkNetworkConnection';

import { requestVoiceModels } from './fetchVoiceModels';
import { requestUserRecordings } from './requestUserRecordings';
import { showShortToast } from './showShortToast';
import type { VoiceModel, VoiceRecording } from './voiceTypes';

const REFRESHED_TEXT = 'Voice recordings refreshed!';

export type VoiceChoices = {
  models: VoiceModel[];
  modelsLoading: boolean;
  /** The last catalogue load failed. */
  modelsFailed: boolean;
  recordings: VoiceRecording[];
  recordingsLoading: boolean;
  /** The last load of the own recordings failed. */
  recordingsFailed: boolean;
  refreshing: boolean;
  fetchVoiceModels(page?: number): Promise<void>;
  fetchUserRecordings(forced?: boolean): Promise<VoiceRecording[]>;
  handleRefresh(): Promise<void>;
};

/** The two voice lists of the cover screen: the catalogue's first page and the user's own recordings. */
export function useVoiceChoices(userId: string): VoiceChoices {
  const { showToaster } = useToaster();
  const [models, setModels] = useState<VoiceModel[]>([]);
  const [modelLoads, setModelLoads] = useState(0);
  const [modelsFailed, setModelsFailed] = useState(false);
  const [recordingsFailed, setRecordingsFailed] = useState(false);
  const [recordings, setRecordings] = useState<VoiceRecording[]>([]);
  const [recordingsLoading, setRecordingsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Read inside the loaders, which must see the newest values, not those of their render.
  const held = useRef({ recordings, loaded: false, refreshing: false });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A load may end after the screen has gone (sign-out): its result and its alert are dropped then.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        if (!alive.current) {
          resolve();
          return;
        }
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );

  // Loads may overlap (mount, refresh); the spinner shows until the last one ends.
  const fetchVoiceModels = useCallback(async (page = 1) => {
    setModelLoads((n) => n + 1);
    try {
      const list = await requestVoiceModels(page);
      if (alive.current) {
        setModels(list);
        setModelsFailed(false);
      }
    } catch (error) {
      if (alive.current) setModelsFailed(true);
      // The request carries the catalogue's secret: only its message and status are logged.
      console.log('Failed to fetch voice samples:', describeError(error));
      if (alive.current) showAlert('Error', 'Failed to fetch voice samples');
    } finally {
      if (alive.current) setModelLoads((n) => n - 1);
    }
  }, []);

  const fetchUserRecordings = useCallback(
    async (forced = false) => {
      const state = held.current;
      if (state.loaded && !forced && !state.refreshing) return state.recordings;
      setRecordingsLoading(true);
      try {
        if (!(await checkNetworkConnection())) throw new Error(OFFLINE_TEXT);
        const token = await getAuthToken();
        if (!token) throw new Error('Authentication required. Please log in again.');
        const list = await requestUserRecordings(userId, token);
        if (!alive.current) return list;
        held.current.recordings = list;
        held.current.loaded = true;
        setRecordings(list);
        setRecordingsFailed(false);
        if (forced) {
          if (Platform.OS === 'ios') {
            Alert.alert('Success', REFRESHED_TEXT, [{ text: 'OK' }], { cancelable: true });
          } else {
            showShortToast(REFRESHED_TEXT, showToaster);
          }
        }
        return list;
      } catch (error) {
        console.log('Failed to fetch user recordings:', describeError(error));
        if (alive.current) setRecordingsFailed(true);
        const asked = forced || held.current.refreshing;
        if (asked && alive.current) showAlert('Error', 'Failed to fetch your voice recordings');
        return held.current.recordings;
      } finally {
        if (alive.current) setRecordingsLoading(false);
      }
    },
    [userId, showToaster],
  );

  // A refresh asks for both lists itself, so only the user's identity starts a load here.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load raises its spinner as it starts
    void fetchVoiceModels(1);
    if (userId && !held.current.loaded) void fetchUserRecordings();
  }, [userId, fetchVoiceModels, fetchUserRecordings]);

  const handleRefresh = useCallback(async () => {
    if (held.current.refreshing) return;
    held.current.refreshing = true;
    setRefreshing(true);
    try {
      await wait(100);
      if (!(await checkNetworkConnection())) {
        showAlert('Network Error', 'No internet connection available');
        return;
      }
      await Promise.all([fetchVoiceModels(1), userId ? fetchUserRecordings(true) : null]);
      await wait(300);
    } finally {
      held.current.refreshing = false;
      if (alive.current) setRefreshing(false);
    }
  }, [wait, userId, fetchVoiceModels, fetchUserRecordings]);

  return {
    models,
    modelsLoading: modelLoads > 0,
    modelsFailed,
    recordings,
    recordingsLoading,
    recordingsFailed,
    refreshing,
    fetchVoiceModels,
    fetchUserRecordings,
    handleRefresh,
  };
}
