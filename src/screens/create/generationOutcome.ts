import type { ToastOptions } from '@/components/toaster/useToaster';
import type { ApiError } from '@/services/http/ApiError';
import type { AppDispatch } from '@/store/store';
import { setGeneratingSong, setGeneratingSongId } from '@/store/playerSlice';

import { sendSongCreated } from './generationEvents';
import type { GenerateSongResponse } from './generationRequest';

export type OutcomeTools = {
  dispatch: AppDispatch;
  showToaster: (options: ToastOptions) => void;
  setErrorLine: (text: string) => void;
};

const FAILED = 'Generation Failed';

function clearGenerating(dispatch: AppDispatch) {
  dispatch(setGeneratingSong(false));
  dispatch(setGeneratingSongId(null));
}

/** A reply arrived: a song is on its way, or the server says why not. */
export function handleGenerationReply(
  reply: GenerateSongResponse | undefined,
  sentPrompt: string,
  { dispatch, showToaster, setErrorLine }: OutcomeTools,
): void {
  const body = reply ?? {};
  if (body.errorCode) {
    setErrorLine(`Error: ${body.message || 'Unknown error'}`);
    showToaster({ type: 'error', text1: FAILED, text2: body.message || 'Unknown error occurred' });
    clearGenerating(dispatch);
    return;
  }
  setErrorLine('');
  showToaster({ type: 'success', text1: 'Success', text2: 'Song generated successfully!' });
  sendSongCreated(body, sentPrompt);
  if (body._id) dispatch(setGeneratingSongId(body._id));
  dispatch(setGeneratingSong(false));
}

type Failure = Pick<ApiError, 'response'> | null | undefined;

/** The request failed: the user hears of it only when the server refused it (4xx). */
export function handleGenerationFailure(
  error: unknown,
  { dispatch, showToaster, setErrorLine }: OutcomeTools,
) {
  // Time-outs, 5xx and lost connections stay silent; the apiClient has logged them.
  const response = (error as Failure)?.response;
  const status = response?.status;
  if (status !== undefined && status >= 400 && status < 500) {
    const message: unknown = response?.data?.message;
    const text = typeof message === 'string' && message ? message : 'Failed to generate song';
    setErrorLine(text);
    showToaster({ type: 'error', text1: FAILED, text2: text });
  }
  clearGenerating(dispatch);
}
