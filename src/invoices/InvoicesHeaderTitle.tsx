import { useTranslation } from 'react-i18next';
import InvoiceCountLine from './InvoiceCountLine';
import type { DashboardCounts } from './read';
import styles from './InvoicesPage.module.css';

/** The phone top bar's title of the invoice tabs, with the count line below it. */
export default function InvoicesHeaderTitle({ counts }: { counts: DashboardCounts | null }) {
  const { t } = useTranslation();
  return (
    <div className={styles.headerTitle}>
      <h1>{t('tabs.invoices')}</h1>
      <InvoiceCountLine counts={counts} />
    </div>
  );
}
