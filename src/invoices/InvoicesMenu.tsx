import { useTranslation } from 'react-i18next';
import { routes } from '../shell/routes';
import TabItem from '../ui/TabItem';
import styles from './InvoicesMenu.module.css';

export default function InvoicesMenu({ selected }: { selected: 'invoices' | 'history' }) {
  const { t } = useTranslation();
  return (
    <div className={styles.menu}>
      <TabItem selected={selected === 'invoices'} label={t('tabs.invoices')} path={routes.invoices} />
      <TabItem selected={selected === 'history'} label={t('tabs.history')} path={routes.invoiceHistory} />
    </div>
  );
}
