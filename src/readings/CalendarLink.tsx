import calendarOutline from 'ionicons/svg/calendar-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { localDay } from '../shell/days';
import { saveFile } from '../shell/platform';
import { showErrorMessage } from '../shell/toast';
import type { MouseEvent } from 'react';
import { buttonClass } from '../ui/Button';
import Icon from '../ui/Icon';
import { calendarFile } from './calendarFile';
import { readingInterval } from './readingWindow';
import type { ReadingContract } from './types';
import styles from './ReadingWindow.module.css';

interface Props {
  contract: ReadingContract;
  /** The supplier's name as the screen shows it. */
  company: string;
  /** Names the contract too, where several buttons stand on one screen. */
  named?: boolean;
}

/**
 * A calendar file with the contract's reading interval as a monthly event; only for an interval that
 * can be read, of a contract whose readings the customer sends. A download is a link; the click hands the file over as every file the portal makes.
 */
export default function CalendarLink({ contract, company, named = false }: Props) {
  const { t } = useTranslation();
  const interval = readingInterval(contract);
  if (!interval) return null;

  const details = { company, number: contract.contractNumber, name: contract.contractName, start: interval.start, end: interval.end };
  const text = calendarFile(interval, localDay(), {
    uid: `reading-interval-${contract.contractId}@vendral`,
    summary: t('readingWindow.eventSummary', details),
    description: t('readingWindow.eventDescription', details),
  });
  const name = `${t('readingWindow.fileName')}-${contract.contractNumber}.ics`;
  const type = 'text/calendar;charset=utf-8';
  const save = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    saveFile({ name, type, text }, t('readingWindow.addToCalendar')).catch((error: unknown) => showErrorMessage(error));
  };

  return (
    <a
      className={buttonClass('clear', 'primary', undefined, styles.calendar)}
      href={`data:${type},${encodeURIComponent(text)}`}
      download={name}
      onClick={save}
      aria-label={named ? t('readingWindow.addToCalendarFor', { number: contract.contractNumber }) : undefined}
    >
      <Icon icon={calendarOutline} className={styles.calendarIcon} />
      {t('readingWindow.addToCalendar')}
    </a>
  );
}
