import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { informationCircleOutline, warningOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { formatAmount, formatNumber } from '../shell/format';
import LoadingBlock from '../ui/LoadingBlock';
import DashboardBox from './DashboardBox';
import DashboardRing from './DashboardRing';
import { contractLine, payButton, ringChart, ringLabel } from './rules';
import type { DashboardTop } from './types';
import styles from './DashboardPage.module.css';

interface Props {
  top: DashboardTop | undefined;
  failed: boolean;
  onPay: () => void;
}

export default function DashboardChartCard({ top, failed, onPay }: Props) {
  const { t } = useTranslation();
  const [syncOpen, setSyncOpen] = useState(false);
  const [advanceOpen, setAdvanceOpen] = useState(false);

  if (!top) {
    return (
      <section className={styles.card}>
        <LoadingBlock error={failed} loading={!failed} />
      </section>
    );
  }

  const chart = ringChart(top.invoicesData);
  const centre = `${ringLabel(chart.total)} ${t('currency')}`;
  const button = payButton(top);
  const waiting = top.contractsMissingInvoiceDueAmount;
  const credits = top.contractsWithNegativeBalance;

  return (
    <section className={styles.card}>
      <DashboardRing chart={chart} label={centre} name={t('a11y.dueChart', { amount: centre })} />
      {top.invoicesData.length > 0 && (
        <ul className={styles.legend} aria-label={t('a11y.dueBySupplier')}>
          {top.invoicesData.map((supplier, position) => (
            <li key={position} className={styles.legendTag}>
              <span className={styles.dot} style={{ background: chart.segments[position]?.color }} aria-hidden="true" />
              <span>{`\u00a0\u00a0${supplier.companyShortName}`}</span>
              <span className={styles.legendAmount}>{formatAmount(supplier.totalDueAmount, t('currency'))}</span>
            </li>
          ))}
        </ul>
      )}
      {button === 'pay' && (
        <IonButton expand="block" className={styles.payButton} onClick={onPay}>
          {t('pay.btnNow')}
        </IonButton>
      )}
      {button === 'nothingToPay' && (
        <IonButton expand="block" className={styles.payButton} disabled>
          {t('pay.btnNothingToPay')}
        </IonButton>
      )}
      {waiting.length > 0 && (
        <DashboardBox
          icon={warningOutline}
          kind="warning"
          text={t('balanceSyncSummaryInfo', { count: waiting.length })}
          open={syncOpen}
          onToggle={() => setSyncOpen((open) => !open)}
          lines={waiting.map((contract, position) => ({ key: `${position}-${contract.number}`, content: contractLine(contract) }))}
        />
      )}
      {credits.length > 0 && (
        <DashboardBox
          icon={informationCircleOutline}
          kind="info"
          text={t('customPayment.summary.info', { count: credits.length })}
          open={advanceOpen}
          onToggle={() => setAdvanceOpen((open) => !open)}
          lines={credits.map((contract, position) => ({
            key: `${position}-${contract.number}`,
            content: (
              <>
                {`${contractLine(contract)}: `}
                <span className={styles.credit}>{`${formatNumber(contract.contractBalance ?? 0)} ${t('currency')}`}</span>
              </>
            ),
          }))}
        />
      )}
    </section>
  );
}
