import type { MouseEvent } from 'react';
import { useIonRouter } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** "Downloads need an e-invoice; switch it on in the contract settings." with the link. */
export default function EInvoiceHint({ contractId }: { contractId: number }) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const path = `/contracts/${contractId}`;
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    router.push(path, 'forward', 'push');
  };
  return (
    <span>
      {t('invoice.download.disabled.t1')}
      <a href={path} onClick={open}>
        {t('invoice.download.disabled.t2')}
      </a>
      {t('invoice.download.disabled.t3')}
    </span>
  );
}
