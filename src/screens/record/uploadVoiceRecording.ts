import axios from 'axios';
import { Platform } from 'react-native';

import { API_BASE_URL } from '@/config';
import recorder from '@/platform/recorder';
import type { UploadFile } from '@/platform/recorder/types';
import type { VoiceRecording } from '@/screens/cover/voiceTypes';
import { getAuthToken } from '@/services/tokens';
import { checkNetworkConnection, OFFLINE_TEXT } from '@/utils/checkNetworkConnection';
import { STALL_LIMIT_MS, watchStall } from '@/utils/watchStall';

/** The server's reply for a new recording; only `_id` is read, and it may be missing. */
export type UploadedRecording = Partial<VoiceRecording>;

export type RecordingToUpload = { path: string; name: string; durationMs: number };

/** `stallMs`: how long the upload may move no bytes either way before it is given up. */
export type UploadSettings = { stallMs?: number };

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
 * whole percent. There is no total time limit, so a long take on a slow link still arrives, but a server
 * that moves no bytes for the stall limit ends it. Rejects with a text the user can read.
 */
export async function uploadVoiceRecording(
  recording: RecordingToUpload,
  onProgress?: (percent: number) => void,
  { stallMs = STALL_LIMIT_MS }: UploadSettings = {},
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
  const stall = watchStall(stallMs, () => controller.abort());
  try {
    const reply = await axios.post<UploadedRecording>(`${API_BASE_URL}/v1/voice-recordings`, form, {
      headers: { 'Content-Type': 'multipart/form-data', Authorization: `Bearer ${token}` },
      signal: controller.signal,
      // Without a known length there is no share to show.
      onUploadProgress: (event) => {
        stall.touch();
        if (event.total) onProgress?.(Math.round((event.loaded * 100) / event.total));
      },
      onDownloadProgress: () => stall.touch(),
    });
    return reply.data ?? {};
  } catch (error) {
    throw new Error(serverMessage(error) ?? 'Failed to upload voice recording');
  } finally {
    stall.stop();
  }
}
