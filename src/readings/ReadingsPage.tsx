import { useDeferredValue, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCompanyList } from '../contracts/endpoints/companyList';
import { useLayout } from '../shell/layout';
import { routes } from '../shell/routes';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import ShowMore from '../ui/ShowMore';
import { usePagedList } from '../ui/usePagedList';
import CalendarLink from './CalendarLink';
import ReadingContractItem from './ReadingContractItem';
import ReadingsHeading from './ReadingsHeading';
import ReadingsMenu from './ReadingsMenu';
import SupplierTags from './SupplierTags';
import { contractsOf, stillToSend, supplierTags } from './rules';
import { useIndexPageData } from './endpoints/indexPageData';
import styles from './Readings.module.css';
import windowStyles from './ReadingWindow.module.css';
import { ALL_COMPANIES } from '../shell/history';

export default function ReadingsPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const companyList = useCompanyList();
  const page = useIndexPageData();
  const [supplier, setSupplier] = useState(ALL_COMPANIES);

  const companies = companyList.data;
  const contracts = page.data?.readingTabDetails;

  const counts = useMemo(() => {
    const now = new Date();
    return new Map((contracts ?? []).map((contract) => [contract, stillToSend(contract, now)]));
  }, [contracts]);
  const total = contracts ? [...counts.values()].reduce((sum, count) => sum + count, 0) : undefined;

  const tags = useMemo(() => supplierTags(contracts ?? []), [contracts]);
  // A supplier that is gone after a reload leaves nothing to filter by.
  const shownSupplier = tags.some((tag) => tag.companyId === supplier) ? supplier : ALL_COMPANIES;
  // The tags answer at once; the list follows in the next frame.
  const listedSupplier = useDeferredValue(shownSupplier);
  const listed = useMemo(() => contractsOf(contracts ?? [], listedSupplier), [contracts, listedSupplier]);
  const listPage = usePagedList(listed.length, listed);
  // Kept while a tag press redraws the tags, so that frame stays short.
  const rows = useMemo(
    () => (
      <ul className={styles.list}>
        {listed.slice(0, listPage.shown).map((contract, index) => {
          const company = companies?.find((entry) => entry.id === contract.companyId);
          return (
            <li key={`${contract.contractId}-${index}`} className={windowStyles.entry} aria-posinset={index + 1} aria-setsize={listed.length}>
              <ReadingContractItem contract={contract} company={company} count={counts.get(contract) ?? 0} to={routes.addReading(contract.contractId)} />
              <CalendarLink contract={contract} company={company?.companyShortName ?? contract.companyShortName} named />
            </li>
          );
        })}
      </ul>
    ),
    [listed, listPage.shown, companies, counts],
  );

  const heading = <ReadingsHeading count={total} countKey="indexToReadCount" />;
  return (
    <PageFrame bell menu={<ReadingsMenu selected="readings" />} width="wide" headerStart={heading}>
      {layout !== 'phone' && heading}
      <LoadingBlock loading={companyList.loading} error={companyList.failed} />
      <LoadingBlock loading={page.loading} error={page.failed} />
      {companies && contracts && (
        <>
          {contracts.length > 0 && <SupplierTags tags={tags} selected={shownSupplier} onSelect={setSupplier} />}
          {contracts.length === 0 ? <p className={styles.empty}>{t('noReadIndexContract')}</p> : rows}
          <ShowMore shown={listPage.shown} total={listPage.total} onMore={listPage.more} />
        </>
      )}
    </PageFrame>
  );
}
