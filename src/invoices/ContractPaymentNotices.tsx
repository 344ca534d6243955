import { useTranslation } from 'react-i18next';
import { formatAmount, formatNumber } from '../shell/format';
import InfoBox from '../ui/InfoBox';
import EInvoiceHint from './EInvoiceHint';
import { contractNotices, type ContractNotice } from './rules';
import type { InvoiceGroup } from './types';

/** The contract's payment notices, in their fixed order. */
export default function ContractPaymentNotices({ group, tooSmall }: { group: InvoiceGroup; tooSmall: boolean }) {
  const { t } = useTranslation();
  const currency = t('currency');
  const content = (notice: ContractNotice) => {
    if (notice.key === 'invoice.download.disabled') return <EInvoiceHint contractId={group.contractId} />;
    // The count picks the plural form; the shown figure is in the Romanian number format.
    if ('count' in notice) return t(notice.key, { count: notice.count, replace: { count: formatNumber(notice.count) } });
    if ('amount' in notice) {
      return (
        <>
          {t(notice.key)}
          <strong>{formatAmount(notice.amount, currency)}</strong>.
        </>
      );
    }
    return t(notice.key);
  };
  return (
    <>
      {contractNotices(group, tooSmall).map((notice) => (
        // The kind of a box is fixed once shown, so a box is keyed by what it says.
        <InfoBox key={`${notice.key}-${notice.kind}`} kind={notice.kind}>
          {content(notice)}
        </InfoBox>
      ))}
    </>
  );
}
