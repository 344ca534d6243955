import { useEffect, useRef, useState } from 'react';
import i18next from 'i18next';
import { useLocation } from 'react-router';
import { errorCode, failureBody } from '../shell/http';
import { showErrorMessage, showToast } from '../shell/toast';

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

/**
 * Sends the path's token once per visit, also when React runs the effect again, and tells the
 * outcome; leaving and reopening the page mounts it anew and sends it again.
 */
export function useTokenConfirmation(confirm: (token: string) => Promise<unknown>, messages: Messages): ConfirmationOutcome {
  const token = pathToken(useLocation().pathname);
  const [outcome, setOutcome] = useState<({ token: string } & ConfirmationOutcome) | null>(null);
  const sent = useRef<string | null>(null);
  const shown = useRef(true);
  const settings = useRef({ confirm, messages });

  useEffect(() => {
    shown.current = true;
    if (sent.current !== token) {
      sent.current = token;
      const settle = (confirmation: Confirmation, resendUrl?: string) => {
        if (shown.current && sent.current === token) setOutcome({ token, confirmation, ...(resendUrl === undefined ? {} : { resendUrl }) });
      };
      const { confirm: send, messages: texts } = settings.current;
      send(token).then(
        (answer) => {
          if (!answer) {
            showToast({ message: i18next.t(texts.refusedKey), kind: 'error', id: texts.refusedKey });
            settle('failed');
            return;
          }
          if (texts.confirmed) showToast({ message: i18next.t(texts.confirmed.key), kind: 'info', id: texts.confirmed.id });
          settle('confirmed');
        },
        (error: unknown) => {
          // A second click in the mail or a reload is no failure: the page says what is true then.
          if (errorCode(error) === 'TOKEN_ALREADY_USED') {
            settle('used', failureBody(error)?.resendUrl);
            return;
          }
          showErrorMessage(error);
          settle('failed');
        },
      );
    }
    return () => {
      shown.current = false;
    };
  }, [token]);

  if (outcome?.token !== token) return { confirmation: 'pending' };
  return outcome.resendUrl === undefined ? { confirmation: outcome.confirmation } : { confirmation: outcome.confirmation, resendUrl: outcome.resendUrl };
}
