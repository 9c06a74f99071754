import { Platform } from 'react-native';

import { showAlert } from '@/components/showAlert';
import { API_BASE_URL } from '@/config';
import files from '@/platform/files';
import share from '@/platform/share';
import { describeError } from '@/services/http/logSafe';
import { getAuthToken } from '@/services/tokens';

import type { TransferLimits } from '@/utils/watchStall';

import { AUDIO_HEAD_BYTES, isAudioReply } from './isAudioReply';
import { requestAndroidPermissions } from './requestAndroidPermissions';

export type DownloadableSong = { title?: string; _id?: string; audioUrl?: string };

/** The download's limits: the wait for the server's answer, then the longest gap between bytes. */
export type DownloadSettings = TransferLimits;

const NOT_AUDIO = 'Could not download the song';

/** Every character but A-Z, a-z and 0-9 becomes one "_", then ".mp3". */
export function downloadFileName(title: string): string {
  return `${title.replace(/[^A-Za-z0-9]/gu, '_')}.mp3`;
}

/** The song's `_id`, else the last part of its audio address; none when both are missing or empty. */
export function downloadId(song: DownloadableSong): string | undefined {
  if (song._id) return song._id;
  const url = song.audioUrl ?? '';
  const last = url.slice(url.lastIndexOf('/') + 1);
  return last || undefined;
}

const fileUrl = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/**
 * Downloads into a temporary file of its own in the app's cache and saves it for the user only after a 200
 * with a non-empty audio body, so a failed download never destroys a file saved earlier under the same name.
 */
async function downloadToFile(
  song: DownloadableSong,
  title: string,
  limits: DownloadSettings,
): Promise<string> {
  const token = await getAuthToken();
  if (!token) throw new Error('Authentication required');

  const id = downloadId(song);
  if (!id) throw new Error('Could not determine blob ID for download');

  const temporary = await files.temporaryPath();
  let lastStep = -1;
  try {
    const { status, contentType } = await files.download(
      `${API_BASE_URL}/v1/download/${encodeURIComponent(id)}`,
      temporary,
      {
        ...limits,
        headers: { Authorization: `Bearer ${token}` },
        onProgress: (fraction) => {
          const step = Math.floor(fraction * 10);
          if (step > lastStep) {
            lastStep = step;
            console.log(`Download progress: ${step * 10}%`);
          }
        },
      },
    );
    if (status !== 200) throw new Error(`Download failed with status: ${status}`);
    if (!(await files.exists(temporary))) throw new Error('File not found after download');
    if ((await files.size(temporary)) === 0) throw new Error('Downloaded file is empty');
    if (!isAudioReply(contentType, await files.readHead(temporary, AUDIO_HEAD_BYTES))) {
      console.log('Downloaded file is not audio:', contentType);
      throw new Error(NOT_AUDIO);
    }
    return await files.saveDownload(temporary, downloadFileName(title));
  } catch (e) {
    await files.remove(temporary).catch(() => undefined);
    throw e;
  }
}

async function offerSavedFile(path: string, title: string): Promise<void> {
  const complete = () => showAlert('Download Complete', `${title} saved to Downloads folder`);
  if (Platform.OS !== 'ios') {
    complete();
    return;
  }
  try {
    await share.shareFile(fileUrl(path), { mimeType: 'audio/mp3', title, saveToFiles: true });
    complete();
  } catch (e) {
    console.log('Share sheet failed, opening the file instead:', e);
    try {
      await files.openDocument(path);
    } catch (openError) {
      console.log('Could not open the downloaded file:', openError);
      showAlert('Error', 'Could not save the file. Please try again.');
    }
  }
}

// Songs whose download runs: a second press on one of them starts nothing.
const running = new Set<string>();

/** Saves one Library song as an audio file on the device and reports the outcome in alerts. */
export async function handleDownload(song: DownloadableSong, settings: DownloadSettings = {}): Promise<void> {
  const title = song.title || 'Untitled Song';
  const key = downloadId(song) ?? `title:${title}`;
  if (running.has(key)) {
    console.log('Download already running for:', title);
    return;
  }
  running.add(key);
  try {
    await downloadSong(song, title, settings);
  } finally {
    running.delete(key);
  }
}

async function downloadSong(song: DownloadableSong, title: string, settings: DownloadSettings) {
  showAlert('Download Started', 'Preparing to download your song...');

  if (Platform.OS === 'android' && Number(Platform.Version) < 30 && !(await requestAndroidPermissions())) {
    showAlert('Permission Denied', 'Storage permission is required to download songs');
    return;
  }

  let path: string;
  try {
    path = await downloadToFile(song, title, settings);
  } catch (e) {
    // Not the error itself: its request config holds the bearer header.
    console.log('Download failed:', describeError(e));
    showAlert('Download Failed', (e instanceof Error && e.message) || 'Could not download the song');
    return;
  }
  await offerSavedFile(path, title);
}
