/*
 * Records the microphone with the browser's MediaRecorder and plays recordings back through an
 * audio element. A recording gathers its chunks in a session; stopping joins them into one blob
 * and files it in a map shared by the whole module, under the path that playback, file checks and
 * uploads later look up. The recorder holds at most one session and one audio element at a time. A
 * path means something only within the page that made it, and only once stopRecorder has resolved.
 */
import { createProgressListeners, PROGRESS_MS } from './progressListeners';
import type { RecordOptions, RecorderContract, UploadFile, VoiceRecorder } from './types';

// A browser has no file system: each recording is held in memory under a path of the form "cache/<name>".
type Recording = { blob: Blob; durationMs: number };
/**
 * Kept outside the recorders, so a finished recording can still be played or uploaded after its
 * recorder is released. A second recording with the same path replaces the first.
 */
const recordings = new Map<string, Recording>();

// Chromium writes MP4 (AAC) where it can, WebM (Opus) otherwise.
const formats = [
  { mimeType: 'audio/mp4', extension: 'm4a' },
  { mimeType: 'audio/webm', extension: 'webm' },
];

/**
 * The first supported format wins. An empty mimeType leaves the choice of encoding to the browser.
 */
const pickFormat = () =>
  formats.find((f) => MediaRecorder.isTypeSupported(f.mimeType)) ?? { mimeType: '', extension: 'webm' };

/**
 * Cuts at the last dot only: "recording_17.mp3" gives "recording_17", and "a.b.mp3" gives "a.b".
 */
const stem = (name: string) => (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name);

type Session = {
  media: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  path: string;
  startedAt: number;
};

function createRecorder(): VoiceRecorder {
  if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    throw new Error('This browser cannot record audio');
  }
  const progress = createProgressListeners();
  let session: Session | null = null;
  let audio: { el: HTMLAudioElement; href: string; off: () => void } | null = null;

  // Stopping the tracks is what lets go of the microphone. The comparison keeps a late call for an
  // old session from clearing a newer one.
  const endSession = (s: Session) => {
    s.stream.getTracks().forEach((t) => t.stop());
    if (session === s) session = null;
  };

  const stopPlayer = async () => {
    if (!audio) return;
    const { el, href, off } = audio;
    // Cleared first so that a repeated call returns early. The listeners come off before the
    // element is emptied, so unloading it reports no position, and the object URL is revoked last,
    // when the element no longer uses it.
    audio = null;
    off();
    el.pause();
    el.removeAttribute('src');
    el.load();
    URL.revokeObjectURL(href);
  };

  const stopRecorder = async (): Promise<string | null> => {
    progress.stopTicker();
    const s = session;
    if (!s) return null;
    // Measured before waiting for the stop event, so the time taken to flush the last data is not
    // counted.
    const durationMs = performance.now() - s.startedAt;
    // An inactive recorder fires no further stop event, so waiting for one would never end.
    if (s.media.state !== 'inactive') {
      await new Promise<void>((resolve, reject) => {
        // The stop event comes after the last dataavailable, so the chunks are complete once this
        // resolves.
        s.media.addEventListener('stop', () => resolve(), { once: true });
        s.media.addEventListener('error', () => reject(new Error('Recording failed')), { once: true });
        s.media.stop();
      });
    }
    endSession(s);
    recordings.set(s.path, { blob: new Blob(s.chunks, { type: s.media.mimeType }), durationMs });
    return s.path;
  };

  return {
    async startRecorder(options: RecordOptions = {}) {
      // A recording still running is finished and stored under its own path before the next one
      // begins.
      if (session) await stopRecorder();
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const format = pickFormat();
      let media: MediaRecorder;
      try {
        media = new MediaRecorder(stream, format.mimeType ? { mimeType: format.mimeType } : undefined);
      } catch (e) {
        // No session exists yet to own the stream, so the microphone has to be let go here.
        stream.getTracks().forEach((t) => t.stop());
        throw e;
      }
      // The requested extension gives way to the one for the chosen format: "recording_17.mp3"
      // becomes "recording_17.webm" when WebM is picked.
      const name = `${stem(options.fileName ?? `recording_${Date.now()}`)}.${format.extension}`;
      const s: Session = { media, stream, chunks: [], path: `cache/${name}`, startedAt: performance.now() };
      media.addEventListener('dataavailable', (e) => {
        if (e.data.size > 0) s.chunks.push(e.data);
      });
      // The time slice makes the browser deliver a chunk about every 250 ms, not just one at the
      // end.
      media.start(PROGRESS_MS);
      session = s;
      progress.startTicker(() => performance.now() - s.startedAt);
    },
    stopRecorder,
    onRecordProgress: progress.onRecordProgress,
    async startPlayer(path) {
      await stopPlayer();
      const recording = recordings.get(path);
      if (!recording) throw new Error(`No file at ${path}`);
      const href = URL.createObjectURL(recording.blob);
      const el = new Audio(href);
      // Recorded WebM reports no length; the recorder measured it.
      const durationMs = () =>
        Number.isFinite(el.duration) && el.duration > 0 ? el.duration * 1000 : recording.durationMs;
      const report = (positionMs: number) => progress.reportPlay({ positionMs, durationMs: durationMs() });
      const onTime = () => report(el.currentTime * 1000);
      // The end is reported as the full duration, because the last timeupdate may fall short of
      // it.
      const onEnd = () => report(durationMs());
      el.addEventListener('timeupdate', onTime);
      el.addEventListener('ended', onEnd);
      // Stored before play() is awaited, so stopPlayer can clean up even while playback is still
      // starting.
      audio = {
        el,
        href,
        off: () => {
          el.removeEventListener('timeupdate', onTime);
          el.removeEventListener('ended', onEnd);
        },
      };
      await el.play();
    },
    stopPlayer,
    onPlayProgress: progress.onPlayProgress,
    release() {
      progress.clear();
      void stopPlayer();
      if (session) {
        const s = session;
        // The stop is not awaited and nothing goes into the map: a recording running at release is
        // discarded.
        if (s.media.state !== 'inactive') s.media.stop();
        endSession(s);
      }
    },
  };
}

async function fileInfo(path: string) {
  const recording = recordings.get(path);
  return recording ? { exists: true, size: recording.blob.size } : { exists: false, size: 0 };
}

async function appendFile(form: FormData, field: string, file: UploadFile) {
  const recording = recordings.get(file.uri);
  if (!recording) throw new Error(`No file at ${file.uri}`);
  // The blob is wrapped again so that the form part carries the caller's type, not the recorder's.
  form.append(field, new Blob([recording.blob], { type: file.type }), file.name);
}

export default { createRecorder, fileInfo, appendFile } satisfies RecorderContract;
