import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '../shell/useNavigation';

/** "Downloads need an e-invoice; switch it on in the contract settings." with the link. */
export default function EInvoiceHint({ contractId }: { contractId: number }) {
  const { t } = useTranslation();
  const { push } = useNavigation();
  const path = `/contracts/${contractId}`;
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    push(path);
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
