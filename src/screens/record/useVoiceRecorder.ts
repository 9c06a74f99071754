/*
 * Carries a take from the button press to the uploaded file. A press either starts a take, after
 * settling microphone access, or stops the running one, which reads the duration from the timer,
 * starts a short playback and uploads. These steps are asynchronous and share the recorder, its
 * listeners and their flags through refs, so each reads current values instead of those of an old
 * render. Closing the screen can fall inside any wait, so the steps check `closed` before they
 * touch the recorder or state again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '@/components/showAlert';
import { useOneAtATime } from '@/hooks/useOneAtATime';
import recorderAdapter from '@/platform/recorder';
import type { VoiceRecorder } from '@/platform/recorder/types';
import { logCustomEvent } from '@/services/analytics/facebookEvents';
import {
  trackAddNewRecording,
  trackCustomEvent,
  trackStartRecording,
} from '@/services/analytics/firebaseEvents';

import {
  confirmIosAccessBeforeStart,
  explainMissingAccess,
  hasMicrophoneAccess,
  requestMicrophoneAccess,
} from './microphoneAccess';
import { formatRecordTime, timerTextToSeconds } from './recordingTime';
import { showSettingsAlert } from './showSettingsAlert';
import { toFileUri, uploadVoiceRecording } from './uploadVoiceRecording';

const SCREEN = 'voice_record_screen';
const START_TIME = '00:00';
/**
 * The longest the check plays; a shorter take ends it sooner, through the progress listener.
 */
const PLAYBACK_CHECK_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const ignore = () => {};
const isIOS = () => Platform.OS === 'ios';

export type VoiceRecorderState = {
  isRecording: boolean;
  timerText: string;
  isUploading: boolean;
  uploadProgress: number;
  onRecordPress: () => void;
};

/**
 * The recording screen's recorder: records the microphone, checks the take by a short playback and uploads it
 * under `recordingName`. Everything is stopped and freed when the screen closes.
 */
export function useVoiceRecorder(recordingName: string): VoiceRecorderState {
  const [isRecording, setIsRecording] = useState(false);
  const [timerText, setTimerTextState] = useState(START_TIME);
  const [isUploading, setIsUploading] = useState(false);
  const [uploadProgress, setUploadProgress] = useState(0);

  // What is not drawn lives in refs, so it never redraws the screen.
  const recorder = useRef<VoiceRecorder | null>(null);
  // Names the Android file of the take; cleared once the take stops or fails to start.
  const recordingId = useRef<string | null>(null);
  // Copy of isRecording that a press and the close cleanup can read without waiting for a render.
  const recording = useRef(false);
  // The last known answer, false until a check or a request grants access. It feeds the analytics
  // only; each start settles access again.
  const microphoneAccess = useRef(false);
  const playback = useRef(false);
  // Holds the text as last shown, because the stop step turns it into the take's duration.
  const timer = useRef(START_TIME);
  const stopRecordListening = useRef<(() => void) | null>(null);
  const stopPlayListening = useRef<(() => void) | null>(null);
  const playbackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set by the effect's cleanup and read after waits, so that a late step neither updates state
  // nor leaves a recorder running.
  const closed = useRef(false);

  const setTimerText = useCallback((text: string) => {
    timer.current = text;
    setTimerTextState(text);
  }, []);

  const setRecording = useCallback((value: boolean) => {
    recording.current = value;
    setIsRecording(value);
  }, []);

  // Clearing the ref makes a second call do nothing, so both the stop step and the close cleanup
  // may call it.
  const removeRecordListener = useCallback(() => {
    stopRecordListening.current?.();
    stopRecordListening.current = null;
  }, []);

  const removePlayListener = useCallback(() => {
    stopPlayListening.current?.();
    stopPlayListening.current = null;
  }, []);

  const listenToRecording = useCallback(
    (rec: VoiceRecorder) => {
      // Dropping the former listener first leaves one at most, so two recorders cannot both write
      // the timer.
      removeRecordListener();
      stopRecordListening.current = rec.onRecordProgress((positionMs) =>
        setTimerText(formatRecordTime(positionMs)),
      );
    },
    [removeRecordListener, setTimerText],
  );

  // Replaces the recorder with a new one and puts flags and timer back to their start values.
  // Gives null when the screen has closed or the replacement fails, so callers must check before
  // using it.
  const resetRecorder = useCallback(async (): Promise<VoiceRecorder | null> => {
    try {
      const old = recorder.current;
      if (old) {
        removeRecordListener();
        // The old recorder may be neither recording nor playing, so a rejected stop must not end
        // the reset.
        await old.stopRecorder().catch(ignore);
        await old.stopPlayer().catch(ignore);
        await wait(1000);
      }
      // Closed meanwhile: the old recorder was freed on close, and a new one would never be.
      if (closed.current) return null;
      if (old) {
        // Emptied before the release and the creation: if creating the new one throws, the ref
        // holds null instead of a released recorder, and the next press creates one.
        recorder.current = null;
        old.release();
      }
      const fresh = recorderAdapter.createRecorder();
      recorder.current = fresh;
      setRecording(false);
      playback.current = false;
      setTimerText(START_TIME);
      return fresh;
    } catch (error) {
      console.log('Could not reset the recorder:', messageOf(error));
      return null;
    }
  }, [removeRecordListener, setRecording, setTimerText]);

  // Tries up to three starts: on iOS with AAC and then with defaults, elsewhere with a named file;
  // if that fails, once more with defaults on a fresh recorder. Only when the last one fails does
  // the user see an alert.
  const startRecordingProcess = useCallback(
    async (accessAtPress: boolean) => {
      // The screen may have closed while the permission was being asked for.
      if (closed.current) return;
      // Reported before the start is attempted, so starts that fail are counted too.
      const params = { screen: SCREEN, microphone_access: accessAtPress };
      void trackStartRecording('vocal', params);
      logCustomEvent('start_recording', { recording_type: 'vocal', ...params });
      try {
        if (isIOS()) await confirmIosAccessBeforeStart();
        // Has to be set before the start, since the Android file name is built from it.
        recordingId.current = String(Date.now());
        if (!recorder.current) {
          recorder.current = recorderAdapter.createRecorder();
          await wait(300);
        }
        const rec = recorder.current;
        // Ends whatever is left from an earlier take, such as its playback check; an idle recorder
        // may reject, which is ignored.
        await rec.stopPlayer().catch(ignore);
        await rec.stopRecorder().catch(ignore);
        playback.current = false;
        // Tracks which recorder is really running, since the fallback below may swap in a fresh
        // one.
        let started = rec;
        try {
          if (isIOS()) {
            await rec.startRecorder({ aac: true }).catch(() => rec.startRecorder());
          } else {
            await rec.startRecorder({ fileName: `recording_${recordingId.current}.mp3` });
          }
        } catch {
          const fresh = await resetRecorder();
          if (!fresh) throw new Error('Failed to reset recorder');
          try {
            await fresh.startRecorder();
            started = fresh;
          } catch (error) {
            const message = messageOf(error);
            // The error is recognised by its text alone, and the match is case-sensitive.
            if (isIOS() && (message.includes('permission') || message.includes('denied'))) {
              showSettingsAlert(
                'Microphone Access Required',
                'Please enable microphone access in Settings to record audio.',
              );
            }
            throw new Error('Could not start recording. Please check microphone permissions and try again.');
          }
        }
        if (closed.current) {
          // Closed while the recorder was starting: nothing may keep recording.
          if (recorder.current === started) recorder.current = null;
          await started.stopRecorder().catch(ignore);
          started.release();
          return;
        }
        // Done only after a successful start: from here on the recording flag makes the next press
        // a stop.
        listenToRecording(started);
        setRecording(true);
      } catch (error) {
        if (closed.current) return;
        setRecording(false);
        recordingId.current = null;
        showAlert('Error', `Could not start recording: ${messageOf(error)}`);
      }
    },
    [listenToRecording, resetRecorder, setRecording],
  );

  const onStartPress = useCallback(async () => {
    // Read before any request, so analytics get what was known at the press. On Android a first
    // press that is then granted reports false, and the next one reports true.
    const accessAtPress = microphoneAccess.current;
    // Creation may have failed when the screen opened or during a reset, so a press tries again.
    if (!recorder.current) {
      try {
        recorder.current = recorderAdapter.createRecorder();
        await wait(300);
      } catch (error) {
        console.log('Could not create the recorder:', messageOf(error));
        showAlert('Error', 'Failed to initialize audio recorder. Please restart the app.');
        return;
      }
    }
    // With access already granted on iOS the request is skipped altogether.
    if (isIOS() && (await hasMicrophoneAccess())) {
      microphoneAccess.current = true;
      await startRecordingProcess(accessAtPress);
      return;
    }
    const granted = await requestMicrophoneAccess();
    microphoneAccess.current = granted;
    if (granted) await startRecordingProcess(accessAtPress);
    else if (isIOS()) await explainMissingAccess();
  }, [startRecordingProcess]);

  // Resolves as soon as playback has started, so the upload runs while the sound may still be
  // playing. It throws when the file is missing or will not play; the caller only logs that, and
  // the upload goes ahead.
  const testPlayback = useCallback(
    async (path: string) => {
      const rec = recorder.current;
      if (!rec || !path) return;
      await rec.stopPlayer().catch(ignore);
      playback.current = false;
      const uri = toFileUri(path);
      // Reached from the end of the file, from the time limit or from both, so each of its steps
      // tolerates being repeated.
      const finish = () => {
        rec.stopPlayer().catch(ignore);
        playback.current = false;
        removePlayListener();
      };
      try {
        if (!(await recorderAdapter.fileInfo(uri)).exists) {
          throw new Error('Cannot test playback: file does not exist');
        }
        await rec.startPlayer(uri);
        // Closed while it was starting: no listener or timer may outlive the screen.
        if (closed.current) {
          await rec.stopPlayer().catch(ignore);
          return;
        }
        playback.current = true;
        removePlayListener();
        stopPlayListening.current = rec.onPlayProgress(({ positionMs, durationMs }) => {
          // Without the duration test, an event with position 0 and duration 0 would satisfy 0 >=
          // 0 and end playback at once.
          if (durationMs > 0 && positionMs >= durationMs) finish();
        });
        // Keeps one pending limit at most, which is also the one the close cleanup clears.
        if (playbackTimer.current) clearTimeout(playbackTimer.current);
        playbackTimer.current = setTimeout(() => {
          playbackTimer.current = null;
          finish();
        }, PLAYBACK_CHECK_MS);
      } catch (error) {
        playback.current = false;
        removePlayListener();
        await rec.stopPlayer().catch(ignore);
        throw error;
      }
    },
    [removePlayListener],
  );

  // Failures end here in an alert instead of reaching the caller, so a failed upload does not
  // reset the recorder.
  const uploadTake = useCallback(
    async (path: string, durationMs: number) => {
      setIsUploading(true);
      setUploadProgress(0);
      try {
        const info = await recorderAdapter.fileInfo(toFileUri(path));
        if (!info.exists) throw new Error('Recording file not found');
        // An empty file exists but holds no sound, so it is turned away before any request is
        // made.
        if (info.size <= 0) throw new Error('Recording file is empty');
        const reply = await uploadVoiceRecording({ path, name: recordingName, durationMs }, (percent) => {
          if (!closed.current) setUploadProgress(percent);
        });
        // A reply without an id still counts as success; only the analytics value changes.
        const recording_id = reply._id ?? 'unknown';
        void trackCustomEvent('vocal_recorded', {
          screen: SCREEN,
          duration_ms: durationMs,
          file_size: info.size,
          recording_id,
          timestamp: Date.now(),
        });
        logCustomEvent('vocal_recorded', { screen: SCREEN, duration_ms: durationMs, recording_id });
        showAlert('Success', 'Voice recording uploaded successfully');
      } catch (error) {
        showAlert('Upload Failed', `Recording saved locally but upload failed: ${messageOf(error)}`);
      } finally {
        // The upload goes on when the screen closes; its state does not.
        if (!closed.current) {
          setIsUploading(false);
          setUploadProgress(0);
        }
      }
    },
    [recordingName],
  );

  const stopRecordingAndUpload = useCallback(async () => {
    try {
      // Comes first so that a late progress event cannot change the timer text before the duration
      // is read from it.
      removeRecordListener();
      let path: string | null = null;
      try {
        path = recorder.current ? await recorder.current.stopRecorder() : null;
      } catch (error) {
        await resetRecorder();
        throw new Error(`Failed to stop recording properly: ${messageOf(error)}`);
      }
      await wait(500);
      // Closed while stopping: the take is dropped, as when it closes while recording.
      if (closed.current) return;
      // Must precede the timer reset below, which would make every duration 0. "01:05" gives 65
      // and so 65,000 ms; a part of a second is already lost in the text.
      const durationMs = timerTextToSeconds(timer.current) * 1000;
      setRecording(false);
      recordingId.current = null;
      setTimerText(START_TIME);
      if (!path) {
        showAlert('Error', 'No recording file was created');
        return;
      }
      // The check has its own catch so that a playback fault cannot keep the take from being
      // uploaded.
      try {
        await testPlayback(path);
      } catch (error) {
        console.log('Playback check failed:', messageOf(error));
      }
      await uploadTake(path, durationMs);
    } catch (error) {
      if (closed.current) return;
      showAlert('Error', `Recording failed: ${messageOf(error)}`);
      setRecording(false);
      recordingId.current = null;
      setTimerText(START_TIME);
      await resetRecorder();
    }
  }, [removeRecordListener, resetRecorder, setRecording, setTimerText, testPlayback, uploadTake]);

  // A press while a start, a stop or an upload is still under way would act on a recorder in between states
  // or send the take twice.
  const oneStep = useOneAtATime();
  // The ref is read when the step runs, so the choice between stop and start follows the
  // recorder's current state, not the last render. Nothing awaits the step, hence the catch.
  const onRecordPress = useCallback(() => {
    oneStep(() =>
      (recording.current ? stopRecordingAndUpload() : onStartPress()).catch((error: unknown) =>
        console.log('Recording step failed:', messageOf(error)),
      ),
    );
  }, [oneStep, onStartPress, stopRecordingAndUpload]);

  useEffect(() => {
    // React may run an effect again after its cleanup, as strict mode does in development, and the
    // flag would otherwise stay true.
    closed.current = false;
    const params = { source: 'ai_cover', screen: SCREEN };
    void trackAddNewRecording(params);
    logCustomEvent('add_new_recording', params);
    try {
      recorder.current = recorderAdapter.createRecorder();
    } catch (error) {
      console.log('Could not create the recorder:', messageOf(error));
      showAlert('Initialization Error', 'Could not initialize audio recorder. Please restart the app.');
    }
    if (isIOS()) {
      // Only checks, without prompting. A negative answer is not stored, so a slow check cannot
      // overwrite access granted by a press in the meantime.
      hasMicrophoneAccess()
        .then((granted) => {
          if (granted) microphoneAccess.current = true;
        })
        .catch((error: unknown) => console.log('Microphone check failed:', messageOf(error)));
    }
    return () => {
      // Set before anything is freed, so that steps resuming later see it and back out.
      closed.current = true;
      if (playbackTimer.current) clearTimeout(playbackTimer.current);
      playbackTimer.current = null;
      removeRecordListener();
      removePlayListener();
      const rec = recorder.current;
      // Taken out of the ref before the asynchronous stop, so a resuming step cannot pick up a
      // recorder about to be released.
      recorder.current = null;
      if (!rec) return;
      // The release waits for a running take to stop and, being in finally, happens even if that
      // stop fails. A start still under way has not set the flag yet and ends its own recording.
      const stop = recording.current ? rec.stopRecorder() : Promise.resolve(null);
      stop
        .catch((error: unknown) => console.log('Could not stop the recorder on close:', messageOf(error)))
        .finally(() => rec.release());
    };
  }, [removePlayListener, removeRecordListener]);

  return { isRecording, timerText, isUploading, uploadProgress, onRecordPress };
}
