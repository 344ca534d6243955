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
import ConsumptionSection from './ConsumptionSection';
import { metersAmong, metersOf } from './consumption';
import ReadingsHeading from './ReadingsHeading';
import ReadingsHistoryGroup from './ReadingsHistoryGroup';
import ReadingsMenu from './ReadingsMenu';
import { totalStillToSend } from './rules';
import { useIndexPageData } from './endpoints/indexPageData';
import styles from './ReadingsHistoryPage.module.css';

export default function ReadingsHistoryPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const pageLoad = useIndexPageData();
  const top = useDashboardTop();
  const [company, setCompany] = useState(ALL_COMPANIES);
  const [contract, setContract] = useState<ContractFilter>(ALL_CONTRACTS);

  const page = pageLoad.data;
  const details = page?.historyTabDetails.details;
  const lists = useMemo(() => buildHistoryFilters(details ?? []), [details]);
  const views = useMemo(() => historyViews(details ?? [], (entry) => entry.readingDate), [details]);
  // The chips answer at once; the list follows in the next frame.
  const shownCompany = useDeferredValue(company);
  const shownContract = useDeferredValue(contract);
  const { records: filtered, groups } = views(shownCompany, shownContract);
  const listPage = usePagedList(filtered.length, filtered);
  const allMeters = useMemo(() => (page ? metersOf(page) : []), [page]);
  const filtering = shownCompany !== ALL_COMPANIES || shownContract !== ALL_CONTRACTS;
  const meters = useMemo(() => (filtering ? metersAmong(allMeters, filtered) : allMeters), [filtering, allMeters, filtered]);
  const lang = storedLanguage();
  // Kept while a chip press redraws the chips, so that frame stays short.
  const listed = useMemo(
    () =>
      page && (
        <>
          <ConsumptionSection page={page} meters={meters} />
          {firstOfGroups(groups, listPage.shown).map((group) => (
            <ReadingsHistoryGroup
              key={`${group.year}-${group.month}`}
              heading={monthGroupHeading(group, lang)}
              group={group}
              companies={page.historyTabDetails.companies}
            />
          ))}
        </>
      ),
    [page, meters, groups, listPage.shown, lang],
  );
  const filterLine = t('print.filter', {
    company: lists.companies.find((entry) => entry.identifier === shownCompany)?.displayName ?? t('print.allSuppliers'),
    contract: lists.contracts.find((entry) => entry.identifier === shownContract)?.displayName ?? t('filter.allContracts'),
  });

  const total = page ? totalStillToSend(page.readingTabDetails) : undefined;
  // The empty line waits for the counters, so it never shows one text and then the other.
  const emptyText = top.data?.numberOfContracts === 0 ? 'invoiceHistoryNoContract' : 'noReadIndex';

  const heading = <ReadingsHeading count={total} countKey="indexToReadHistoryCount" />;
  return (
    <PageFrame bell menu={<ReadingsMenu selected="history" />} width="wide" headerStart={heading}>
      {page && <PrintHeading title={`${t('tabs.index')} · ${t('tabs.history')}`} detail={filterLine} />}
      {layout !== 'phone' && heading}
      <LoadingBlock loading={pageLoad.loading} error={pageLoad.failed} />
      {page && (
        <>
          <HistoryFilters lists={lists} company={company} contract={contract} onCompanyChange={setCompany} onContractChange={setContract} />
          {listed}
          <ShowMore shown={listPage.shown} total={listPage.total} onMore={listPage.more} />
        </>
      )}
      {groups.length === 0 && !top.loading && <p className={styles.empty}>{t(emptyText)}</p>}
    </PageFrame>
  );
}
