import { useDeferredValue, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDashboardTop } from '../dashboard/endpoints/dashboardTop';
import { ALL_COMPANIES, ALL_CONTRACTS, buildHistoryFilters, firstOfGroups, historyViews, monthGroupHeading, type ContractFilter } from '../shell/history';
import { storedLanguage } from '../shell/i18n';
import { useLayout } from '../shell/layout';
import HistoryFilters from '../ui/HistoryFilters';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import PrintHeading from '../ui/PrintHeading';
import ShowMore from '../ui/ShowMore';
import { usePagedList } from '../ui/usePagedList';
import { useInvoiceList } from './endpoints/invoiceList';
import HistoryExportButton from './HistoryExportButton';
import InvoiceHistoryItem from './InvoiceHistoryItem';
import InvoicesHeaderTitle from './InvoicesHeaderTitle';
import InvoicesMenu from './InvoicesMenu';
import SpendingSection from './SpendingSection';
import styles from './InvoiceParts.module.css';

export default function InvoiceHistoryPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const list = useInvoiceList();
  const top = useDashboardTop();
  const [company, setCompany] = useState(ALL_COMPANIES);
  const [contract, setContract] = useState<ContractFilter>(ALL_CONTRACTS);

  const history = list.data?.historyTabDetails;
  const records = useMemo(() => history?.details ?? [], [history]);
  const lists = useMemo(() => buildHistoryFilters(records), [records]);
  const views = useMemo(() => historyViews(records, (record) => record.invoiceDate), [records]);
  // The chips answer at once; the list follows in the next frame.
  const shownCompany = useDeferredValue(company);
  const shownContract = useDeferredValue(contract);
  const { records: shown, groups } = views(shownCompany, shownContract);
  const page = usePagedList(shown.length, shown);
  const lang = storedLanguage();
  // The empty line waits for both loads, so it never names the wrong reason first.
  const settled = list.data !== undefined && !top.loading;
  // Kept while a chip press redraws the chips, so that frame stays short.
  const listed = useMemo(
    () =>
      history && (
        <>
          <SpendingSection records={shown} suppliers={lists.companies} />
          <HistoryExportButton records={shown} />
          {firstOfGroups(groups, page.shown).map((group, index) => {
            const heading = monthGroupHeading(group, lang);
            return (
              <section key={`${group.year}-${group.month}-${index}`} className={styles.monthGroup} aria-label={heading === '' ? undefined : heading}>
                {heading !== '' && <h2>{heading}</h2>}
                <ul className="card-list">
                  {group.records.map((record, position) => (
                    <InvoiceHistoryItem
                      key={`${record.invoiceId}-${position}`}
                      record={record}
                      companies={history.companies}
                      history={records}
                      position={{ index: position + 1, size: group.size }}
                    />
                  ))}
                </ul>
              </section>
            );
          })}
        </>
      ),
    [history, shown, groups, page.shown, lists.companies, records, lang],
  );
  const filterLine = t('print.filter', {
    company: lists.companies.find((entry) => entry.identifier === shownCompany)?.displayName ?? t('print.allSuppliers'),
    contract: lists.contracts.find((entry) => entry.identifier === shownContract)?.displayName ?? t('filter.allContracts'),
  });

  return (
    <PageFrame bell menu={<InvoicesMenu selected="history" />} width="wide" headerStart={<InvoicesHeaderTitle top={top.data} />}>
      {layout !== 'phone' && <h1 className="sr-only">{t('invoice.history')}</h1>}
      <LoadingBlock error={list.failed} loading={list.loading} />
      {history && (
        <>
          <PrintHeading title={t('invoice.history')} detail={filterLine} />
          <HistoryFilters lists={lists} company={company} contract={contract} onCompanyChange={setCompany} onContractChange={setContract} />
          {listed}
          <ShowMore shown={page.shown} total={page.total} onMore={page.more} />
        </>
      )}
      {settled && shown.length === 0 && (
        <p className={styles.empty}>{t(top.data?.numberOfContracts === 0 ? 'invoiceHistoryNoContract' : 'invoiceHistoryEmpty')}</p>
      )}
    </PageFrame>
  );
}
