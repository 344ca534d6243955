import type { ReactNode } from 'react';
import informationCircleOutline from 'ionicons/svg/information-circle-outline.svg?raw';
import warningOutline from 'ionicons/svg/warning-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { formatAmount, formatNumber } from '../shell/format';
import Button from '../ui/Button';
import LoadingBlock from '../ui/LoadingBlock';
import DashboardBox from './DashboardBox';
import DashboardDueLines from './DashboardDueLines';
import DashboardRing from './DashboardRing';
import { palettePaint } from '../ui/chartPalette';
import { contractLine, payButton, ringChart, ringLabel } from './rules';
import type { DueSummary } from './dueSummary';
import type { ContractSummary, DashboardTop } from './endpoints/dashboardTop';
import styles from './DashboardPage.module.css';

interface Props {
  top: DashboardTop | undefined;
  failed: boolean;
  /** From the invoice list; undefined when it could not be read, and the card shows without it. */
  due: DueSummary | undefined;
  dueLoading: boolean;
  onPay: () => void;
}

export default function DashboardChartCard({ top, failed, due, dueLoading, onPay }: Props) {
  const { t } = useTranslation();

  // The card waits for the invoice list too, so that its lines come with the ring instead of pushing what is below.
  if (!top || dueLoading) {
    return (
      <section className={`${styles.card} ${failed ? '' : styles.pending}`}>
        <LoadingBlock error={failed} loading={!failed} />
      </section>
    );
  }

  const chart = ringChart(top.invoicesData);
  const centre = `${ringLabel(chart.total)} ${t('currency')}`;
  const button = payButton(top);
  const waiting = top.contractsMissingInvoiceDueAmount;
  const credits = top.contractsWithNegativeBalance;
  // Contracts whose balance is still syncing, and contracts paid in advance.
  const notices = [
    {
      kind: 'warning',
      icon: warningOutline,
      text: t('balanceSyncSummaryInfo', { count: waiting.length }),
      contracts: waiting,
      line: (contract: ContractSummary): ReactNode => contractLine(contract),
    },
    {
      kind: 'info',
      icon: informationCircleOutline,
      text: t('customPayment.summary.info', { count: credits.length }),
      contracts: credits,
      line: (contract: ContractSummary): ReactNode => (
        <>
          {`${contractLine(contract)}: `}
          <span className={styles.credit}>{`${formatNumber(contract.contractBalance ?? 0)} ${t('currency')}`}</span>
        </>
      ),
    },
  ] as const;

  return (
    <section className={styles.card}>
      <DashboardRing chart={chart} label={centre} name={t('a11y.dueChart', { amount: centre })} />
      {due && <DashboardDueLines due={due} part="paid" />}
      {top.invoicesData.length > 0 && (
        <ul className={styles.legend} aria-label={t('a11y.dueBySupplier')}>
          {top.invoicesData.map((supplier, position) => (
            <li key={position} className={styles.legendTag}>
              <span className={styles.dot} style={{ background: palettePaint(chart.segments[position]?.color ?? '') }} aria-hidden="true" />
              <span>{`\u00a0\u00a0${supplier.companyShortName}`}</span>
              <span className={styles.legendAmount}>{formatAmount(supplier.totalDueAmount, t('currency'))}</span>
            </li>
          ))}
        </ul>
      )}
      {due && <DashboardDueLines due={due} part="due" />}
      {button === 'pay' && (
        <Button expand="block" className={styles.payButton} onClick={onPay}>
          {t('pay.btnNow')}
        </Button>
      )}
      {button === 'nothingToPay' && (
        <Button expand="block" className={styles.payButton} disabled>
          {t('pay.btnNothingToPay')}
        </Button>
      )}
      {notices.map(
        (notice) =>
          notice.contracts.length > 0 && (
            <DashboardBox
              key={notice.kind}
              icon={notice.icon}
              kind={notice.kind}
              text={notice.text}
              lines={notice.contracts.map((contract, position) => ({ key: `${position}-${contract.number}`, content: notice.line(contract) }))}
            />
          ),
      )}
    </section>
  );
}
