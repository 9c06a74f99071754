export type ShareFileOptions = {
  mimeType: string;
  title?: string;
  /** iOS: offer saving the file to Files. */
  saveToFiles?: boolean;
};

/** How a text share sheet closed: `shared` also when the platform cannot tell. */
export type ShareResult = { action: 'shared' | 'dismissed'; activityType?: string };

export interface ShareContract {
  /** Opens the share sheet for a file address; resolves when it closes. Cancelling is not an error. */
  shareFile(url: string, options: ShareFileOptions): Promise<void>;
  /** Opens the share sheet for a text (and a link); resolves when it closes. Cancelling is not an error. */
  shareText(message: string, options?: { title?: string; url?: string }): Promise<ShareResult>;
}
