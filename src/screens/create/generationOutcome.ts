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
const FAILED_TEXT = 'Failed to generate song';

function clearGenerating(dispatch: AppDispatch) {
  dispatch(setGeneratingSong(false));
  dispatch(setGeneratingSongId(null));
}

/** A song is on its way only when the reply names it; anything else the server sent cannot be used. */
function usableReply(reply: unknown): GenerateSongResponse | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const body = reply as GenerateSongResponse;
  if (body.errorCode) return body;
  return typeof body._id === 'string' && body._id ? body : null;
}

/** A reply arrived: a song is on its way (the reply is returned), or the server says why not (null). */
export function handleGenerationReply(
  reply: unknown,
  sentPrompt: string,
  { dispatch, showToaster, setErrorLine }: OutcomeTools,
): GenerateSongResponse | null {
  const body = usableReply(reply);
  if (!body) {
    // A 200 the app cannot read must not say "Success": the Library would wait for a song that never comes.
    showToaster({ type: 'error', text1: FAILED, text2: FAILED_TEXT });
    clearGenerating(dispatch);
    return null;
  }
  if (body.errorCode) {
    setErrorLine(`Error: ${body.message || 'Unknown error'}`);
    showToaster({ type: 'error', text1: FAILED, text2: body.message || 'Unknown error occurred' });
    clearGenerating(dispatch);
    return null;
  }
  setErrorLine('');
  showToaster({ type: 'success', text1: 'Success', text2: 'Song generated successfully!' });
  sendSongCreated(body, sentPrompt);
  if (body._id) dispatch(setGeneratingSongId(body._id));
  dispatch(setGeneratingSong(false));
  return body;
}

type Failure = (Pick<ApiError, 'response'> & { customMessage?: unknown }) | null | undefined;

/**
 * The request failed. A refusal (4xx) shows the server's reason on the error line too; any other failure
 * (5xx, time-out, no network, no reply) is told in a toast with the HTTP layer's readable text, since the
 * user has just been told the song is being made.
 */
export function handleGenerationFailure(
  error: unknown,
  { dispatch, showToaster, setErrorLine }: OutcomeTools,
) {
  const failure = error as Failure;
  const response = failure?.response;
  const status = response?.status;
  if (status !== undefined && status >= 400 && status < 500) {
    const message: unknown = response?.data?.message;
    const text = typeof message === 'string' && message ? message : FAILED_TEXT;
    setErrorLine(text);
    showToaster({ type: 'error', text1: FAILED, text2: text });
  } else {
    const custom = failure?.customMessage;
    showToaster({
      type: 'error',
      text1: FAILED,
      text2: typeof custom === 'string' && custom ? custom : FAILED_TEXT,
    });
  }
  clearGenerating(dispatch);
}
