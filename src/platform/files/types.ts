export type DownloadResult = {
  status: number;
  /** The reply's "Content-Type", when it sent one. */
  contentType?: string;
};

export type DownloadOptions = {
  headers?: Record<string, string>;
  /** Share of the body written so far, 0 to 1 (only when the length is known). */
  onProgress?: (fraction: number) => void;
  /** The download is given up when no bytes come for this long (default 30 s); there is no total limit. */
  stallMs?: number;
};

/** File paths are plain texts in the binding's own form (a file:// address natively). */
export interface FilesContract {
  /** Where downloaded songs go: the app's library "Downloads" folder on iOS (made when missing), the device's
   * Downloads folder on Android, the browser's downloads on the web. */
  downloadsDirectory(): Promise<string>;
  join(directory: string, name: string): string;
  exists(path: string): Promise<boolean>;
  /** Size in bytes; 0 when missing. */
  size(path: string): Promise<number>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Moves a file over any file at `to`. */
  move(from: string, to: string): Promise<void>;
  /**
   * GET `url` into the file at `path`, whatever the status; resolves with the status and content type.
   * Rejects with the time-out text when no bytes came for the stall limit.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** The first `length` bytes of a file (fewer when it is shorter). */
  readHead(path: string, length: number): Promise<Uint8Array>;
  /** Opens the file with the system's document viewer. */
  openDocument(path: string): Promise<void>;
}
