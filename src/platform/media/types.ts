/** What the hidden media element reports back; every callback is optional. */
export type MediaEvents = {
  /** The source is loaded and its length known (seconds). */
  onLoad?: (durationSeconds: number) => void;
  /** The position moved (seconds). */
  onProgress?: (currentSeconds: number) => void;
  /** The audio reached its end. */
  onEnd?: () => void;
  onError?: (message: string) => void;
  onStall?: () => void;
  onReady?: () => void;
  onRateChange?: (rate: number) => void;
};

/** The settings the element follows; `update` is called with the whole set whenever one changes. */
export type MediaSettings = {
  uri: string;
  paused: boolean;
  muted?: boolean;
  volume?: number;
  loop?: boolean;
};

export interface MediaPlayer {
  update(settings: MediaSettings): void;
  seekTo(seconds: number): Promise<void>;
  /** Stops the audio and frees the element; the player is unusable afterwards. */
  release(): void;
}

export interface MediaContract {
  /** An audio-only element that keeps playing while the phone is on silent. */
  createPlayer(events: MediaEvents): MediaPlayer;
}
