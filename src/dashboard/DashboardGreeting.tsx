import { useTranslation } from 'react-i18next';
import { useLoginState } from '../shell/session';
import { greeting, greetingLine } from './rules';
import { countUnpaidInvoices, type DashboardTop } from './endpoints/dashboardTop';
import styles from './DashboardPage.module.css';

/** The greeting and the unpaid-invoice count line, which stays empty until the counters have loaded. */
export default function DashboardGreeting({ top }: { top: DashboardTop | undefined }) {
  const { t } = useTranslation();
  const { userName } = useLoginState();
  const hello = greeting(userName);
  const line = hello.key === 'hiUser' ? greetingLine(t('hiUser', { name: hello.name })) : t('hiNoUser');
  const count = top ? countUnpaidInvoices(top) : undefined;
  return (
    <div className={styles.greeting}>
      <h1 className={`tab-title ${styles.hello}`}>{line}</h1>
      <p className={`tab-count ${styles.count}`}>{count === undefined ? null : count === 0 ? t('invoiceToPayCountZero') : t('invoiceToPayCount', { count })}</p>
    </div>
  );
}
