import { useTranslation } from 'react-i18next';
import { formatNumber } from '../shell/format';
import Button from './Button';
import styles from './ShowMore.module.css';

/** Below a list drawn a page at a time: how much of it is shown, and a button for the next page. */
export default function ShowMore({ shown, total, onMore }: { shown: number; total: number; onMore: () => void }) {
  const { t } = useTranslation();
  if (shown >= total) return null;
  return (
    <div className={styles.more}>
      <p className={styles.count} role="status">
        {t('list.shownOf', { shown: formatNumber(shown), total: formatNumber(total) })}
      </p>
      <Button fill="outline" expand="block" onClick={onMore}>
        {t('list.showMore')}
      </Button>
    </div>
  );
}
