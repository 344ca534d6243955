import { IonButton, useIonRouter } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { formatAmount } from '../shell/format';
import { advanceButton, customPayLink } from './rules';
import type { InvoiceGroup } from './types';
import styles from './InvoiceParts.module.css';

interface Props {
  group: InvoiceGroup;
  selection: readonly number[];
  amount: number;
  pending: boolean;
  tooSmall: boolean;
  onPay: () => void;
}

/** The pay button with the partial or advance link, or the advance button of a contract without invoices. */
export default function InvoicePayActions({ group, selection, amount, pending, tooSmall, onPay }: Props) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const custom = (type: 'partial' | 'advance') => router.push(`/invoices/custom-amount/${group.contractId}?type=${type}`, 'forward', 'push');

  if (group.invoices.length === 0) {
    const advance = advanceButton(group);
    if (!advance) return null;
    return (
      <div className={styles.payActions}>
        <IonButton expand="block" disabled={advance.disabled} onClick={() => custom('advance')}>
          {t('pay.advance')}
        </IonButton>
      </div>
    );
  }

  const link = customPayLink(group, tooSmall);
  const label = amount > 0 ? `${t('pay.btn')} ${formatAmount(amount, t('currency'))}` : t('pay.btn');
  return (
    <div className={styles.payActions}>
      <IonButton expand="block" disabled={pending || tooSmall || selection.length === 0} onClick={onPay}>
        {label}
      </IonButton>
      {link && (
        <button type="button" className={styles.actionLink} onClick={() => custom(link)}>
          {t(link === 'advance' ? 'pay.advance' : 'pay.partial')}
        </button>
      )}
    </div>
  );
}
