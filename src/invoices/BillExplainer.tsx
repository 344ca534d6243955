import { useTranslation } from 'react-i18next';
import { formatAmount, formatNumber, roundSum } from '../shell/format';
import { compareBill, type Bill, type BillChange, type BillFigures, type ContractKey } from './billExplainer';
import DetailBox from './DetailBox';
import { unitLabel } from './rules';
import type { PaidInvoice } from './types';
import styles from './BillExplainer.module.css';

interface Props {
  bill: Bill;
  contract: ContractKey;
  history: readonly PaidInvoice[];
  level?: 2 | 4;
}

// Whole per cents: what rounds to 0 % did not change.
const percentOf = (change: number) => Math.round(Math.abs(change) * 100);

/** This bill against last year's month and the year's average, with what changed most; nothing without history. */
export default function BillExplainer({ bill, contract, history, level = 2 }: Props) {
  const { t } = useTranslation();
  const comparison = compareBill(bill, contract, history);
  if (!comparison) return null;
  const { current, lastYear, average, change } = comparison;
  const currency = t('currency');
  const percent = (value: number) => t('billExplainer.percent', { value: formatNumber(percentOf(value)) });

  const quantityClause = (value: number) =>
    percentOf(value) === 0
      ? t('billExplainer.quantity.same')
      : t(value > 0 ? 'billExplainer.quantity.more' : 'billExplainer.quantity.less', { percent: percent(value) });
  const priceClause = (value: number) =>
    percentOf(value) === 0
      ? t('billExplainer.unitPrice.same')
      : t(value > 0 ? 'billExplainer.unitPrice.up' : 'billExplainer.unitPrice.down', { percent: percent(value) });

  const sentence = (c: BillChange): string => {
    if (c.most === 'same') return t(c.quantity === null ? 'billExplainer.amount.same' : 'billExplainer.same');
    if (c.most === 'amount' || c.quantity === null || c.unitPrice === null) {
      return t(c.amount > 0 ? 'billExplainer.amount.more' : 'billExplainer.amount.less', { percent: percent(c.amount) });
    }
    const quantity = quantityClause(c.quantity);
    const price = priceClause(c.unitPrice);
    return c.most === 'quantity'
      ? t('billExplainer.sentence', { lead: t('billExplainer.lead.quantity'), first: quantity, second: price })
      : t('billExplainer.sentence', { lead: t('billExplainer.lead.unitPrice'), first: price, second: quantity });
  };

  const units = current.unit !== null;
  const unit = unitLabel(current.unit ?? '');
  const row = (label: string, figures: BillFigures) => (
    <tr key={label}>
      <th scope="row">{label}</th>
      <td>{formatAmount(roundSum(figures.amount), currency)}</td>
      {units && <td>{figures.quantity === null ? '–' : `${formatNumber(roundSum(figures.quantity))} ${unit}`}</td>}
      {units && <td>{figures.unitPrice === null ? '–' : `${formatAmount(figures.unitPrice, currency)}/${unit}`}</td>}
    </tr>
  );

  return (
    <DetailBox title={t('billExplainer.title')} level={level}>
      <p className={styles.sentence}>{sentence(change)}</p>
      <table className={styles.table}>
        <thead>
          <tr>
            <th scope="col">{t('billExplainer.col.bill')}</th>
            <th scope="col">{t('billExplainer.col.amount')}</th>
            {units && <th scope="col">{t('billExplainer.col.quantity')}</th>}
            {units && <th scope="col">{t('billExplainer.col.unitPrice')}</th>}
          </tr>
        </thead>
        <tbody>
          {row(t('billExplainer.row.current'), current)}
          {lastYear && row(t('billExplainer.row.lastYear'), lastYear)}
          {average && row(t('billExplainer.row.average', { count: average.count }), average)}
        </tbody>
      </table>
    </DetailBox>
  );
}
