/** How a recording is made. */
export type RecordOptions = {
  /** Records into the app's cache directory under this name, with the recorder's default encoding. A binding
   * that cannot write that encoding keeps the name's stem and gives it the extension of what it wrote. */
  fileName?: string;
  /** AAC at medium quality, two channels, in a file the recorder places and names itself. */
  aac?: boolean;
};

export type PlaybackProgress = { positionMs: number; durationMs: number };

/** The file part of a multipart upload. */
export type UploadFile = { uri: string; type: string; name: string };

/** One microphone recorder that also plays a recording back. Paths are the binding's own (file:// natively). */
export interface VoiceRecorder {
  /** Starts recording; without options, with the recorder's defaults. */
  startRecorder(options?: RecordOptions): Promise<void>;
  /** Stops recording; the path of the file made, or null when nothing was recorded. */
  stopRecorder(): Promise<string | null>;
  /** Reports the recording's position (ms) while it records; returns the unsubscriber. */
  onRecordProgress(listener: (positionMs: number) => void): () => void;
  /** Plays a recorded file; resolves once playback has started. */
  startPlayer(path: string): Promise<void>;
  /** Stops playback; nothing playing is not an error. */
  stopPlayer(): Promise<void>;
  /** Reports the playback position while a file plays; returns the unsubscriber. */
  onPlayProgress(listener: (progress: PlaybackProgress) => void): () => void;
  /** Stops everything (a running recording first) and frees the recorder; it is unusable afterwards. */
  release(): void;
}

export interface RecorderContract {
  /** A new recorder; throws when the device has none. */
  createRecorder(): VoiceRecorder;
  /** Whether a recorded file is there, and its size in bytes (0 when missing). */
  fileInfo(path: string): Promise<{ exists: boolean; size: number }>;
  /** Adds a recorded file to a multipart form under `field`; rejects when the file is missing. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
}
