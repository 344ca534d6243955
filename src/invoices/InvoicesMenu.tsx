import { useTranslation } from 'react-i18next';
import TabItem from '../ui/TabItem';

export default function InvoicesMenu({ selected }: { selected: 'invoices' | 'history' }) {
  const { t } = useTranslation();
  return (
    <>
      <TabItem selected={selected === 'invoices'} label={t('tabs.invoices')} path="/invoices" />
      <TabItem selected={selected === 'history'} label={t('tabs.history')} path="/invoices/history" />
    </>
  );
}
