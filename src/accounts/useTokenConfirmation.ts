import { useEffect, useRef, useState } from 'react';
import i18next from 'i18next';
import { useParams } from 'react-router-dom';
import { showErrorMessage, showToast } from '../shell/toast';
import { useVisit } from '../ui/useVisit';

export type Confirmation = 'pending' | 'confirmed' | 'failed';

// The outlet hands the segment over still percent-encoded and the service encodes it again:
// decoded once, the query carries the segment exactly as the mailed link had it.
function pathToken(segment = ''): string {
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
 * outcome; leaving and reopening the page sends it again.
 */
export function useTokenConfirmation(confirm: (token: string) => Promise<unknown>, messages: Messages): Confirmation {
  const token = pathToken(useParams<{ token: string }>().token);
  const visit = useVisit();
  const request = `${visit}:${token}`;
  const [outcome, setOutcome] = useState<{ request: string; confirmation: Confirmation } | null>(null);
  const sent = useRef<string | null>(null);
  const shown = useRef(true);
  const settings = useRef({ confirm, messages });

  useEffect(() => {
    shown.current = true;
    if (sent.current !== request) {
      sent.current = request;
      const settle = (confirmation: Confirmation) => {
        if (shown.current && sent.current === request) setOutcome({ request, confirmation });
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
          showErrorMessage(error);
          settle('failed');
        },
      );
    }
    return () => {
      shown.current = false;
    };
  }, [request, token]);

  return outcome?.request === request ? outcome.confirmation : 'pending';
}
