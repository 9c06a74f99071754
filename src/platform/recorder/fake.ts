/*
 * Stands in for the recorder and its files in tests, without any audio. Recorders, the call log,
 * queued failures and file contents are shared by the whole module. Starting a recording picks a
 * path, stopping it stores the seeded contents there, and fileInfo and appendFile read them back
 * by that path. Tests steer all this through recorderFake, whose reset clears the shared state.
 */
import type { PlaybackProgress, RecordOptions, RecorderContract, UploadFile, VoiceRecorder } from './types';

type Op = 'create' | 'start' | 'stop' | 'play' | 'stopPlayer';
/**
 * A release is logged like the rest but is not an Op, so it cannot be made to fail.
 */
export type RecorderCall = { op: Op | 'release'; recorder: number; options?: RecordOptions; path?: string };

export type FakeRecorder = VoiceRecorder & {
  index: number;
  recording: boolean;
  playing: boolean;
  released: boolean;
  recordListeners: Set<(positionMs: number) => void>;
  playListeners: Set<(progress: PlaybackProgress) => void>;
};

/** Path -> file contents. */
// Keyed by path: a "file://" URI and its plain path name the same file, as on the device.
const files = new Map<string, string>();
const key = (pathOrUri: string) => pathOrUri.replace(/^file:\/\//, '');
const recorders: FakeRecorder[] = [];
const calls: RecorderCall[] = [];
const failures = new Map<Op, Error[]>();
const settings = { contents: 'voice-bytes', noFile: false };

function failIfSeeded(op: Op) {
  // Takes the oldest queued error off the list, so each one is thrown once.
  const error = failures.get(op)?.shift();
  if (error) throw error;
}

function createRecorder(): VoiceRecorder {
  const index = recorders.length;
  calls.push({ op: 'create', recorder: index });
  // The attempt is already logged, but a failed recorder never joins the list, so the next one
  // gets the same index.
  failIfSeeded('create');
  let path: string | null = null;
  const recorder: FakeRecorder = {
    index,
    recording: false,
    playing: false,
    released: false,
    recordListeners: new Set(),
    playListeners: new Set(),
    async startRecorder(options) {
      calls.push({ op: 'start', recorder: index, options });
      failIfSeeded('start');
      path = options?.fileName ? `file:///cache/${options.fileName}` : `/var/cache/rec-${index}.m4a`;
      recorder.recording = true;
    },
    async stopRecorder() {
      calls.push({ op: 'stop', recorder: index });
      // A failure here leaves recording true, so a second stop can still deliver the file.
      failIfSeeded('stop');
      // Stopping before a start, or twice, gives null and writes nothing.
      if (!recorder.recording || !path) return null;
      recorder.recording = false;
      // The recording has ended by now, even though no file comes of it.
      if (settings.noFile) return null;
      files.set(key(path), settings.contents);
      return path;
    },
    onRecordProgress(listener) {
      recorder.recordListeners.add(listener);
      return () => recorder.recordListeners.delete(listener);
    },
    async startPlayer(p) {
      calls.push({ op: 'play', recorder: index, path: p });
      failIfSeeded('play');
      recorder.playing = true;
    },
    async stopPlayer() {
      calls.push({ op: 'stopPlayer', recorder: index });
      failIfSeeded('stopPlayer');
      recorder.playing = false;
    },
    onPlayProgress(listener) {
      recorder.playListeners.add(listener);
      return () => recorder.playListeners.delete(listener);
    },
    release() {
      calls.push({ op: 'release', recorder: index });
      // From here on current() passes over this recorder, so emitted progress goes to an older
      // open one, if there is one.
      recorder.released = true;
      recorder.recording = false;
      recorder.playing = false;
    },
  };
  recorders.push(recorder);
  return recorder;
}

/** The newest recorder that is still open. */
export function current(): FakeRecorder | undefined {
  // Reverses a copy, because the position in recorders is each recorder's index.
  return [...recorders].reverse().find((r) => !r.released);
}

/** Test helpers: failures, what a stop leaves behind, progress reports and what happened. */
export const recorderFake = {
  calls,
  recorders,
  /** Makes the next `times` calls of `op` fail with `error`. */
  failNext(op: Op, error: Error, times = 1) {
    // New errors queue behind those already waiting: with times set to 2, the next two calls fail
    // and the third succeeds.
    failures.set(op, [...(failures.get(op) ?? []), ...Array<Error>(times).fill(error)]);
  },
  /** What a stop writes: the file's contents, or no file at all. */
  seed(next: { contents?: string; noFile?: boolean }) {
    // Only the fields given change; the other keeps its earlier value until reset.
    Object.assign(settings, next);
  },
  seedFile(path: string, contents: string) {
    files.set(key(path), contents);
  },
  removeFile(path: string) {
    files.delete(key(path));
  },
  /** Reports a recording position to the newest open recorder's listeners. */
  emitRecordProgress(positionMs: number) {
    current()?.recordListeners.forEach((listener) => listener(positionMs));
  },
  emitPlayProgress(progress: PlaybackProgress) {
    current()?.playListeners.forEach((listener) => listener(progress));
  },
  reset() {
    files.clear();
    // Both arrays are emptied in place because recorderFake exposes them; indexes start from 0
    // again.
    recorders.length = 0;
    calls.length = 0;
    failures.clear();
    Object.assign(settings, { contents: 'voice-bytes', noFile: false });
  },
};

export default {
  createRecorder,
  fileInfo: async (path) => {
    const contents = files.get(key(path));
    // Compared with undefined so that an empty file still exists, with size 0. The size is the
    // string's length: 11 for "voice-bytes".
    return contents === undefined ? { exists: false, size: 0 } : { exists: true, size: contents.length };
  },
  // A real Blob, so a form sent over loopback carries the bytes.
  async appendFile(form: FormData, field: string, file: UploadFile) {
    const contents = files.get(key(file.uri));
    if (contents === undefined) throw new Error(`No file at ${file.uri}`);
    form.append(field, new Blob([contents], { type: file.type }), file.name);
  },
} satisfies RecorderContract;
