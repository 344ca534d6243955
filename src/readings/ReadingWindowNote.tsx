import { useTranslation } from 'react-i18next';
import { localDay } from '../shell/days';
import { windowNote } from './readingWindow';
import type { ReadingContract } from './types';
import styles from './ReadingWindow.module.css';

/** How long the reading interval still runs, or when the next one starts; nothing without the backend's flag or a meter to read. */
export default function ReadingWindowNote({ contract }: { contract: ReadingContract }) {
  const { t } = useTranslation();
  const note = windowNote(contract, localDay());
  if (!note) return null;
  let text: string;
  if (note.kind === 'allSent') text = t('readingWindow.allSent');
  else if (note.kind === 'startsIn') text = t('readingWindow.startsIn', { count: note.days });
  else text = note.days === 0 ? t('readingWindow.lastDay') : t('readingWindow.daysLeft', { count: note.days });
  return <span className={`${styles.note} ${note.kind === 'daysLeft' ? styles.open : ''}`}>{text}</span>;
}
