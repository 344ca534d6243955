import { useTranslation } from 'react-i18next';
import { formatDay, localDay } from '../shell/days';
import { usePrinting } from './usePrinting';
import styles from './PrintHeading.module.css';

interface Props {
  /** The screen's name, as its title says it. */
  title: string;
  /** What the printout holds, where a filter chose it. */
  detail?: string;
}

/**
 * The top of a printout: the screen's name and the day it was printed. Only printed; its presence also
 * turns on the print layout, which gives the page its content alone, in full, black on white.
 */
export default function PrintHeading({ title, detail }: Props) {
  const { t } = useTranslation();
  // Drawn again as printing starts, so a page left open overnight prints the day it is printed.
  usePrinting();
  return (
    <div className={styles.head}>
      <p className={styles.title}>{title}</p>
      {detail && <p className={styles.detail}>{detail}</p>}
      <p className={styles.date}>{t('print.printedOn', { date: formatDay(localDay()) })}</p>
    </div>
  );
}
