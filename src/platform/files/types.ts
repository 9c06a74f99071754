export type DownloadResult = { status: number };

export type DownloadOptions = {
  headers?: Record<string, string>;
  /** Share of the body written so far, 0 to 1 (only when the length is known). */
  onProgress?: (fraction: number) => void;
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
  /** GET `url` into the file at `path`, whatever the status; resolves with the status. */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** Opens the file with the system's document viewer. */
  openDocument(path: string): Promise<void>;
}
