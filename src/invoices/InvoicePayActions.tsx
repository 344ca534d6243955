import { useTranslation } from 'react-i18next';
import { formatAmount } from '../shell/format';
import { useNavigation } from '../shell/useNavigation';
import Button from '../ui/Button';
import { advanceButton, customPayLink } from './rules';
import type { InvoiceGroup } from './types';
import styles from './InvoiceParts.module.css';
import { routes } from '../shell/routes';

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
  const { push } = useNavigation();
  const custom = (type: 'partial' | 'advance') => push(routes.customAmount(group.contractId, type));

  if (group.invoices.length === 0) {
    const advance = advanceButton(group);
    if (!advance) return null;
    return (
      <div className={styles.payActions}>
        <Button expand="block" className={styles.payButton} disabled={advance.disabled} onClick={() => custom('advance')}>
          {t('pay.advance')}
        </Button>
      </div>
    );
  }

  const link = customPayLink(group, tooSmall);
  const label = amount > 0 ? `${t('pay.btn')} ${formatAmount(amount, t('currency'))}` : t('pay.btn');
  return (
    <div className={styles.payActions}>
      <Button expand="block" className={styles.payButton} disabled={pending || tooSmall || selection.length === 0} onClick={onPay}>
        {label}
      </Button>
      {link && (
        <button type="button" className={styles.actionLink} onClick={() => custom(link)}>
          {t(link === 'advance' ? 'pay.advance' : 'pay.partial')}
        </button>
      )}
    </div>
  );
}
