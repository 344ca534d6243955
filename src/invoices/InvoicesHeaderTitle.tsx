import { useTranslation } from 'react-i18next';
import type { DashboardTop } from '../dashboard/endpoints/dashboardTop';
import InvoiceCountLine from './InvoiceCountLine';
import styles from './InvoicesPage.module.css';

/** The phone top bar's title of the invoice tabs, with the count line below it. */
export default function InvoicesHeaderTitle({ top }: { top: DashboardTop | undefined }) {
  const { t } = useTranslation();
  return (
    <div className={styles.headerTitle}>
      <h1>{t('tabs.invoices')}</h1>
      <InvoiceCountLine top={top} />
    </div>
  );
}
