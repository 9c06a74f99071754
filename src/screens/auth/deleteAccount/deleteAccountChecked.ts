import { deleteAccount, fetchUserDetail } from '@/services/api/accountApi';
import { timedOut, unansweredRequest } from '@/services/http/requestReach';
import { selectUserId } from '@/store/selectors';
import { store } from '@/store/store';

type AccountState = 'exists' | 'gone' | 'unknown';

// Looked at this many times within the wait after a time-out.
const LOOKS = 6;
const DEFAULT_TIMEOUT_MS = 30000;

async function accountState(userId: string): Promise<AccountState> {
  // The bearer that the deletion went with: a refusal of it is the answer itself, with no refresh.
  const { accessToken } = store.getState().auth;
  if (!accessToken) return 'unknown';
  try {
    await fetchUserDetail({ userId }, { _retry: true, headers: { Authorization: `Bearer ${accessToken}` } });
    return 'exists';
  } catch (error) {
    const status = (error as { response?: { status?: number } } | null)?.response?.status;
    // The server no longer knows the session's user.
    return status === 401 || status === 404 ? 'gone' : 'unknown';
  }
}

const callTimeout = (error: unknown) =>
  (error as { config?: { timeout?: number } } | null)?.config?.timeout || DEFAULT_TIMEOUT_MS;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Deletes the account. When the request got no answer (a time-out, a dropped connection) the server may
 * have deleted it all the same, so the account's state decides, and an account that is gone counts as
 * deleted. After a time-out the server may still be at work: it is looked at again for as long as the
 * call itself was given.
 */
export async function deleteAccountChecked(): Promise<void> {
  const userId = selectUserId(store.getState());
  try {
    await deleteAccount();
  } catch (error) {
    if (!userId || !unansweredRequest(error)) throw error;
    const wait = timedOut(error) ? callTimeout(error) : 0;
    const until = Date.now() + wait;
    for (;;) {
      if ((await accountState(userId)) === 'gone') return;
      if (Date.now() >= until) throw error;
      await pause(wait / LOOKS);
    }
  }
}
