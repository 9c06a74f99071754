/*
 * Records and plays audio on iOS and Android through expo-audio, and checks and uploads the
 * resulting files through expo-file-system. Each recorder wraps one native object, and its closure
 * holds the current player and the name asked for at the last start. Starting sets the audio mode,
 * prepares, records and then starts a ticker; stopping ends the ticker first and moves the file to
 * the requested name. Recording ticks and player statuses both reach callers through the shared
 * progress listeners. After release the native object is gone, so no other method may be called.
 */
import {
  AudioModule,
  AudioQuality,
  createAudioPlayer,
  IOSOutputFormat,
  RecordingPresets,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { createProgressListeners } from './progressListeners';
import type { RecordOptions, RecorderContract, UploadFile, VoiceRecorder } from './types';

const defaults = RecordingPresets.HIGH_QUALITY;

// The native constructor takes the options of this platform only, laid flat.
function flatOptions(options: RecordingOptions) {
  // Both platform blocks are taken out of the common part, and the web block is dropped. The
  // chosen block is spread last, so its values win over common ones of the same name.
  const { ios, android, web: _web, ...common } = options;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) };
}

/**
 * Undefined means "prepare without options". When both aac and fileName are given, aac decides the
 * encoding, yet stopRecorder still moves the file to fileName.
 */
function optionsFor(options: RecordOptions): RecordingOptions | undefined {
  if (options.aac) {
    return {
      ...defaults,
      numberOfChannels: 2,
      ios: { ...defaults.ios, outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MEDIUM },
    };
  }
  if (options.fileName) {
    // The extension keeps its dot: "recording_17.mp3" has its last dot at 12 and gives ".mp3". A
    // name without a dot takes the preset's extension.
    const dot = options.fileName.lastIndexOf('.');
    return {
      ...defaults,
      directory: 'cache',
      extension: dot >= 0 ? options.fileName.slice(dot) : defaults.extension,
      android: { outputFormat: 'default', audioEncoder: 'default' },
    };
  }
  return undefined;
}

function createRecorder(): VoiceRecorder {
  // eslint-disable-next-line import/namespace -- the linter misreads the native module object as a namespace
  const recorder: AudioRecorder = new AudioModule.AudioRecorder(flatOptions(defaults));
  const progress = createProgressListeners();
  let fileName: string | undefined;
  let player: AudioPlayer | null = null;
  let playerSubscription: { remove(): void } | null = null;
  let released = false;

  const stopPlayer = async () => {
    playerSubscription?.remove();
    playerSubscription = null;
    if (player) {
      // The shared variable is cleared before the player is torn down, so a second call finds
      // nothing to stop.
      const p = player;
      player = null;
      p.pause();
      p.remove();
    }
  };

  return {
    async startRecorder(options = {}) {
      // The session must allow recording before the recorder is prepared, because iOS refuses to
      // record otherwise.
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const prepared = optionsFor(options);
      await (prepared ? recorder.prepareToRecordAsync(prepared) : recorder.prepareToRecordAsync());
      recorder.record();
      // A start without a name stores undefined here, so an earlier recording's name is not used
      // again.
      fileName = options.fileName;
      progress.startTicker(() => recorder.getStatus().durationMillis);
    },
    async stopRecorder() {
      // This runs before the isRecording check, so the ticks end even if recording has already
      // stopped by itself.
      progress.stopTicker();
      if (!recorder.isRecording) return null;
      await recorder.stop();
      // Not awaited, and a failure is swallowed: the recording is made by now, and its path is
      // returned either way.
      setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(() => {});
      const made = recorder.uri;
      if (!made || !fileName || !FileSystem.cacheDirectory) return made;
      // The recorder names its own files; the recording is kept under the name the caller gave.
      const target = `${FileSystem.cacheDirectory}${fileName}`;
      // This clears an earlier recording of the same name out of the way of the move; idempotent
      // keeps a missing target from being an error.
      await FileSystem.deleteAsync(target, { idempotent: true });
      await FileSystem.moveAsync({ from: made, to: target });
      return target;
    },
    onRecordProgress: progress.onRecordProgress,
    async startPlayer(path) {
      // The previous player and its subscription go first, so one recorder has at most one player
      // reporting progress.
      await stopPlayer();
      const next = createAudioPlayer({ uri: path }, { updateInterval: 100 });
      player = next;
      playerSubscription = next.addListener('playbackStatusUpdate', (status) => {
        const durationMs = status.duration * 1000;
        const positionMs = status.didJustFinish ? durationMs : status.currentTime * 1000;
        progress.reportPlay({ positionMs, durationMs });
      });
      next.play();
    },
    stopPlayer,
    onPlayProgress: progress.onPlayProgress,
    release() {
      if (released) return;
      released = true;
      // Listeners are dropped before the player and recorder stop, so nothing is reported during
      // the shutdown.
      progress.clear();
      void stopPlayer();
      // Freed while still recording, the native recorder drops the file unfinished, and a stop sent just
      // before would reach an object already gone: the stop completes first.
      const stopped = recorder.isRecording ? recorder.stop().catch(() => {}) : Promise.resolve();
      // The catch above turns a failed stop into a settled one, so the native object is freed in
      // both cases. This happens after release() has returned.
      void stopped.then(() => recorder.release());
    },
  };
}

async function fileInfo(path: string) {
  const info = await FileSystem.getInfoAsync(path);
  // A directory counts as missing, with size 0.
  return info.exists && !info.isDirectory ? { exists: true, size: info.size } : { exists: false, size: 0 };
}

async function appendFile(form: FormData, field: string, file: UploadFile) {
  if (!(await FileSystem.getInfoAsync(file.uri)).exists) throw new Error(`No file at ${file.uri}`);
  // React Native's FormData sends a {uri, type, name} record as the file it points at.
  form.append(field, file as unknown as Blob);
}

export default { createRecorder, fileInfo, appendFile } satisfies RecorderContract;
