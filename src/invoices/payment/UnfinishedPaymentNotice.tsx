import { useTranslation } from 'react-i18next';
import { formatAmount } from '../../shell/format';
import Button from '../../ui/Button';
import InfoBox from '../../ui/InfoBox';
import type { InvoiceGroup } from '../types';
import { clockTime, MARK_LIFETIME_MS, markStillHolds, markWentThrough, type PaymentMark } from './paymentMark';
import styles from './Payment.module.css';

interface Props {
  group: InvoiceGroup;
  mark: PaymentMark | null;
  expired: boolean;
  onTryAgain: (mark: PaymentMark) => void;
}

/** After Back on the card page or a declined card: what happened to the payment, and when it can be made again. */
export default function UnfinishedPaymentNotice({ group, mark, expired, onTryAgain }: Props) {
  const { t } = useTranslation();
  if (!mark || mark.contractId !== group.contractId || markWentThrough(mark, group)) return null;
  const holds = markStillHolds(group);
  // Past its time a payment still held is another's, which the flags' own notices explain.
  if (expired && holds) return null;
  const amount = formatAmount(mark.amount, t('currency'));
  return (
    <InfoBox kind="warning">
      <p className={styles.noticeText}>
        {t('payMark.notFinished', { amount, time: clockTime(mark.startedAt) })}{' '}
        {holds ? t('payMark.payAgainAt', { time: clockTime(mark.startedAt + MARK_LIFETIME_MS) }) : t('payMark.payAgainNow')}
      </p>
      {!holds && (
        <Button fill="outline" className={styles.tryAgain} onClick={() => onTryAgain(mark)}>
          {t('payMark.tryAgain')}
        </Button>
      )}
    </InfoBox>
  );
}
