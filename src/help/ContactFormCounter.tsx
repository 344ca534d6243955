import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { leftNearLimit } from '../shell/limits';
import styles from './ContactForm.module.css';

// A screen reader hears the count once typing pauses, not at every key.
const ANNOUNCE_AFTER_MS = 1000;

interface Props {
  /** The id of the announcing region, for the field's aria-describedby. */
  id: string;
  length: number;
  limit: number;
}

/** How many characters the message may still take, shown once it nears its limit. */
export default function ContactFormCounter({ id, length, limit }: Props) {
  const { t } = useTranslation();
  const left = leftNearLimit(length, limit);
  const [announced, setAnnounced] = useState<number | null>(null);

  useEffect(() => {
    const timer = window.setTimeout(() => setAnnounced(left), ANNOUNCE_AFTER_MS);
    return () => window.clearTimeout(timer);
  }, [left]);

  return (
    <>
      {left !== null && (
        <p className={`${styles.counter} ${left === 0 ? styles.counterFull : ''}`} aria-hidden="true" data-testid="message-counter">
          {t('contact.charsLeft', { count: left })}
        </p>
      )}
      <p id={id} className="sr-only" role="status">
        {announced === null ? '' : t('contact.charsLeft', { count: announced })}
      </p>
    </>
  );
}
