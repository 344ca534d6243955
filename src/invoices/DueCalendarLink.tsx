import type { MouseEvent } from 'react';
import calendarOutline from 'ionicons/svg/calendar-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { CALENDAR_TYPE } from '../shell/calendar';
import { formatDay } from '../shell/days';
import { formatAmount, formatDate } from '../shell/format';
import { saveFile } from '../shell/platform';
import { showErrorMessage } from '../shell/toast';
import { buttonClass } from '../ui/Button';
import Icon from '../ui/Icon';
import { dueCalendar, type DueEntry } from './dueCalendar';
import styles from './DetailActions.module.css';

interface Props {
  /** The invoices whose due dates the file holds; none: no link. */
  entries: readonly DueEntry[];
  /** The list's file, named for its count, rather than one invoice's. */
  all?: boolean;
}

/**
 * A calendar file with each invoice's due date and a reminder two days before. A download is a link;
 * the click hands the file over as every file the portal makes (the share sheet in the phone apps).
 */
export default function DueCalendarLink({ entries, all = false }: Props) {
  const { t } = useTranslation();
  const [single] = entries;
  if (!single) return null;

  const amount = (entry: DueEntry) => formatAmount(entry.invoice.dueAmount, t('currency'));
  const details = (entry: DueEntry) => ({
    amount: amount(entry),
    company: entry.group.company.companyShortName,
    invoice: `${entry.invoice.serial} ${entry.invoice.number}`.trim(),
    date: formatDate(entry.invoice.invoiceDate),
    address: entry.group.address,
    due: formatDay(entry.due),
  });
  const text = dueCalendar(entries, {
    summary: (entry) => t('dueCalendar.summary', details(entry)),
    description: (entry) => t('dueCalendar.description', details(entry)),
  });
  const name = all ? `${t('dueCalendar.fileNameAll')}.ics` : `${t('dueCalendar.fileName')}-${single.invoice.serial}-${single.invoice.number}.ics`;
  const label = all ? t('dueCalendar.addAll', { count: entries.length }) : t('dueCalendar.add');
  const save = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    saveFile({ name, type: CALENDAR_TYPE, text }, t('dueCalendar.title')).catch((error: unknown) => showErrorMessage(error));
  };

  return (
    <a
      className={buttonClass('clear', 'primary', undefined, styles.link)}
      href={`data:${CALENDAR_TYPE},${encodeURIComponent(text)}`}
      download={name}
      onClick={save}
    >
      <Icon icon={calendarOutline} className={styles.icon} />
      {label}
    </a>
  );
}
