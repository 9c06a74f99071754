export type ShareFileOptions = {
  mimeType: string;
  title?: string;
  /** iOS: offer saving the file to Files. */
  saveToFiles?: boolean;
};

export interface ShareContract {
  /** Opens the share sheet for a file address; resolves when it closes. Cancelling is not an error. */
  shareFile(url: string, options: ShareFileOptions): Promise<void>;
  /** Opens the share sheet for a text (and a link); resolves when it closes. Cancelling is not an error. */
  shareText(message: string, options?: { title?: string; url?: string }): Promise<void>;
}
