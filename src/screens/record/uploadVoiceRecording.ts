import axios from 'axios';
import { Platform } from 'react-native';

import { API_BASE_URL } from '@/config';
import recorder from '@/platform/recorder';
import type { UploadFile } from '@/platform/recorder/types';
import type { VoiceRecording } from '@/screens/cover/voiceTypes';
import { getAuthToken } from '@/services/tokens';
import { checkNetworkConnection, OFFLINE_TEXT } from '@/utils/checkNetworkConnection';
import { watchStall, type TransferLimits } from '@/utils/watchStall';

/** The server's reply for a new recording; only `_id` is read, and it may be missing. */
export type UploadedRecording = Partial<VoiceRecording>;

export type RecordingToUpload = { path: string; name: string; durationMs: number };

/** The upload's limits: the longest gap between bytes, then the wait for the server's answer. */
export type UploadSettings = TransferLimits;

/**
 * The server took the whole file and then did not answer: it may have stored the take, so the user is sent to
 * look rather than to send it again.
 */
export const UNCONFIRMED_UPLOAD_TEXT =
  'The server did not confirm it. It may still arrive: check your recordings on the AI Cover screen before you record it again.';

/** Android's file APIs want a file:// address; the recorder may give a bare path. */
export function toFileUri(path: string): string {
  return Platform.OS === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
}

/** The form's file part: its type and name follow the path's extension. */
export function recordingFile(path: string): UploadFile {
  const uri = toFileUri(path);
  const base = uri.slice(uri.lastIndexOf('/') + 1);
  const extension = base.includes('.') ? base.slice(base.lastIndexOf('.') + 1).toLowerCase() : '';
  return {
    uri,
    type: extension === 'm4a' ? 'audio/m4a' : 'audio/mpeg',
    name: `recording.${extension}`,
  };
}

const serverMessage = (error: unknown): string | undefined => {
  const message = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;
  return typeof message === 'string' && message ? message : undefined;
};

/**
 * Sends a recording as a multipart form with a plain request (no app instance), reporting the share sent in
 * whole percent. There is no total time limit, so a long take on a slow link still arrives: while the file
 * goes out, bytes that stop for the stall limit end it; once it is all sent, the server has the answer limit
 * to reply. Rejects with a text the user can read.
 */
export async function uploadVoiceRecording(
  recording: RecordingToUpload,
  onProgress?: (percent: number) => void,
  limits: UploadSettings = {},
): Promise<UploadedRecording> {
  if (!(await checkNetworkConnection())) throw new Error(OFFLINE_TEXT);
  const token = await getAuthToken();
  if (!token) throw new Error('Authentication required. Please log in again.');
  const file = recordingFile(recording.path);
  if (!(await recorder.fileInfo(file.uri)).exists) throw new Error('Recording file not found for upload');

  const form = new FormData();
  await recorder.appendFile(form, 'voiceFile', file);
  form.append('name', recording.name);
  form.append('duration', String(Math.floor(recording.durationMs / 1000)));
  const controller = new AbortController();
  const watch = watchStall(limits, () => controller.abort(), { sending: true });
  let allSent = false;
  try {
    const reply = await axios.post<UploadedRecording>(`${API_BASE_URL}/v1/voice-recordings`, form, {
      headers: { 'Content-Type': 'multipart/form-data', Authorization: `Bearer ${token}` },
      signal: controller.signal,
      onUploadProgress: (event) => {
        watch.touch();
        // Without a known length there is no share to show, and no telling when the server starts to work.
        if (!event.total) return;
        onProgress?.(Math.round((event.loaded * 100) / event.total));
        if (event.loaded >= event.total) {
          allSent = true;
          watch.awaitAnswer();
        }
      },
      onDownloadProgress: () => watch.touch(),
    });
    return reply.data ?? {};
  } catch (error) {
    const message = serverMessage(error);
    if (message) throw new Error(message);
    const answered = (error as { response?: unknown } | null)?.response !== undefined;
    if (allSent && !answered && watch.expired !== 'stall') throw new Error(UNCONFIRMED_UPLOAD_TEXT);
    throw new Error('Failed to upload voice recording');
  } finally {
    watch.stop();
  }
}
