import { useTranslation } from 'react-i18next';
import AppLink from '../ui/AppLink';
import { routes } from '../shell/routes';

/** "Downloads need an e-invoice; switch it on in the contract settings." with the link. */
export default function EInvoiceHint({ contractId }: { contractId: number }) {
  const { t } = useTranslation();
  return (
    <span>
      {t('invoice.download.disabled.t1')}
      <AppLink to={routes.contractDetail(contractId)}>{t('invoice.download.disabled.t2')}</AppLink>
      {t('invoice.download.disabled.t3')}
    </span>
  );
}
