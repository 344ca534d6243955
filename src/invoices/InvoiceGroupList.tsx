import { useTranslation } from 'react-i18next';
import ShowMore from '../ui/ShowMore';
import { usePagedList } from '../ui/usePagedList';
import InvoicesListContractItem from './InvoicesListContractItem';
import PaymentLegend from './PaymentLegend';
import type { InvoiceGroup } from './types';
import styles from './InvoiceParts.module.css';

/** The contract cards and the legend; a user without contracts gets only the hint to add one. */
export default function InvoiceGroupList({ groups, numberOfContracts }: { groups: readonly InvoiceGroup[]; numberOfContracts: number | undefined }) {
  const { t } = useTranslation();
  const page = usePagedList(groups.length, groups);
  if (numberOfContracts === 0) return <p className={styles.empty}>{t('invoiceListNoContract')}</p>;
  return (
    <>
      {groups.slice(0, page.shown).map((group, index) => (
        <InvoicesListContractItem key={`${group.contractId}-${index}`} group={group} />
      ))}
      <ShowMore shown={page.shown} total={page.total} onMore={page.more} />
      <PaymentLegend groups={groups} />
    </>
  );
}
