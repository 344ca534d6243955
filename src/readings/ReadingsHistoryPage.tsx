import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DASHBOARD_TOP_PATH } from '../dashboard/types';
import { ALL_COMPANIES, ALL_CONTRACTS, buildHistoryFilters, filterHistory, groupByMonth, monthGroupHeading, type ContractFilter } from '../shell/history';
import { storedLanguage } from '../shell/i18n';
import { useLayout } from '../shell/layout';
import { useCachedLoader } from '../shell/useCachedLoader';
import HistoryFilters from '../ui/HistoryFilters';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import ReadingsHeading from './ReadingsHeading';
import ReadingsHistoryGroup from './ReadingsHistoryGroup';
import ReadingsMenu from './ReadingsMenu';
import { totalStillToSend } from './rules';
import { INDEX_PAGE_DATA_PATH, readIndexPageData } from './types';
import styles from './ReadingsHistoryPage.module.css';

/** The one counter this screen reads; undefined when the answer does not carry it. */
function numberOfContracts(body: unknown): number | undefined {
  const value = body !== null && typeof body === 'object' ? (body as { numberOfContracts?: unknown }).numberOfContracts : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

export default function ReadingsHistoryPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const pageLoad = useCachedLoader<unknown>(INDEX_PAGE_DATA_PATH);
  const topLoad = useCachedLoader<unknown>(DASHBOARD_TOP_PATH);
  const [company, setCompany] = useState(ALL_COMPANIES);
  const [contract, setContract] = useState<ContractFilter>(ALL_CONTRACTS);

  const page = useMemo(() => (pageLoad.data === undefined ? undefined : readIndexPageData(pageLoad.data)), [pageLoad.data]);
  const details = page?.historyTabDetails.details;
  const lists = useMemo(() => buildHistoryFilters(details ?? []), [details]);
  const groups = groupByMonth(filterHistory(details ?? [], company, contract), (entry) => entry.readingDate);
  const lang = storedLanguage();

  const total = page ? totalStillToSend(page.readingTabDetails) : undefined;
  const failed = pageLoad.error !== undefined || page === null;
  // The empty line waits for the counters, so it never shows one text and then the other.
  const countersSettled = topLoad.data !== undefined || topLoad.error !== undefined;
  const emptyText = numberOfContracts(topLoad.data) === 0 ? 'invoiceHistoryNoContract' : 'noReadIndex';

  const heading = <ReadingsHeading count={total} countKey="indexToReadHistoryCount" />;
  return (
    <PageFrame bell menu={<ReadingsMenu selected="history" />} width="wide" headerStart={heading}>
      {layout !== 'phone' && heading}
      <LoadingBlock loading={pageLoad.data === undefined && pageLoad.error === undefined} error={failed} />
      {page && (
        <>
          <HistoryFilters lists={lists} company={company} contract={contract} onCompanyChange={setCompany} onContractChange={setContract} />
          {groups.map((group) => (
            <ReadingsHistoryGroup
              key={`${group.year}-${group.month}`}
              heading={monthGroupHeading(group, lang)}
              group={group}
              companies={page.historyTabDetails.companies}
            />
          ))}
        </>
      )}
      {groups.length === 0 && countersSettled && <p className={styles.empty}>{t(emptyText)}</p>}
    </PageFrame>
  );
}
