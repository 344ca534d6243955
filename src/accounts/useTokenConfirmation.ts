import i18next from 'i18next';
import { useLocation } from 'react-router';
import { errorCode, failureBody } from '../shell/http';
import { showErrorMessage, showToast } from '../shell/toast';
import { useAsync } from '../shell/useAsync';

/** "used": the link was used before or has expired, which the backend does not tell apart. */
export type Confirmation = 'pending' | 'confirmed' | 'failed' | 'used';

export interface ConfirmationOutcome {
  confirmation: Confirmation;
  /** Where a fresh link can be asked for, when the backend offers one. */
  resendUrl?: string;
}

// The router's parameter is decoded all but its slashes, so the address's own last segment is read
// and decoded exactly once: the query then carries the segment as the mailed link had it.
function pathToken(pathname: string): string {
  const segment = pathname.replace(/\/+$/, '').split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

interface Messages {
  /** Error toast for an answer that is missing, false, zero or empty; its key is its identifier. */
  refusedKey: string;
  /** Info toast for a confirmation. */
  confirmed?: { key: string; id: string };
}

/** Sends the path's token once per visit and tells the outcome; leaving and reopening the page mounts it anew and sends it again. */
export function useTokenConfirmation(confirm: (token: string) => Promise<unknown>, messages: Messages): ConfirmationOutcome {
  const token = pathToken(useLocation().pathname);
  const { data } = useAsync(token, async (sent): Promise<ConfirmationOutcome> => {
    let answer: unknown;
    try {
      answer = await confirm(sent);
    } catch (error) {
      // A second click in the mail or a reload is no failure: the page says what is true then.
      if (errorCode(error) === 'TOKEN_ALREADY_USED') {
        const resendUrl = failureBody(error)?.resendUrl;
        return resendUrl === undefined ? { confirmation: 'used' } : { confirmation: 'used', resendUrl };
      }
      showErrorMessage(error);
      return { confirmation: 'failed' };
    }
    if (!answer) {
      showToast({ message: i18next.t(messages.refusedKey), kind: 'error', id: messages.refusedKey });
      return { confirmation: 'failed' };
    }
    if (messages.confirmed) showToast({ message: i18next.t(messages.confirmed.key), kind: 'info', id: messages.confirmed.id });
    return { confirmation: 'confirmed' };
  });
  return data ?? { confirmation: 'pending' };
}
