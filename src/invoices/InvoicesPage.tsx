import { useDeferredValue, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCompanyList } from '../contracts/endpoints/companyList';
import { useDashboardTop } from '../dashboard/endpoints/dashboardTop';
import { localDay } from '../shell/days';
import { useLayout } from '../shell/layout';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import CompanyFilterBar from './CompanyFilterBar';
import DueCalendarLink from './DueCalendarLink';
import { dueEntries } from './dueCalendar';
import styles from './DetailActions.module.css';
import InvoiceGroupList from './InvoiceGroupList';
import InvoicesHeaderTitle from './InvoicesHeaderTitle';
import InvoicesMenu from './InvoicesMenu';
import { useInvoiceList } from './endpoints/invoiceList';
import { companyFilters, groupsOfCompany } from './rules';

export default function InvoicesPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const companies = useCompanyList();
  const list = useInvoiceList();
  const top = useDashboardTop();
  const [company, setCompany] = useState(0);

  const groups = useMemo(() => list.data?.invoiceTabDetails ?? [], [list.data]);
  const filters = useMemo(() => companyFilters(groups), [groups]);
  // The chips answer at once; the cards follow in the next frame.
  const listed = useDeferredValue(company);
  const shown = useMemo(() => groupsOfCompany(groups, listed), [groups, listed]);
  const ready = companies.data !== undefined && list.data !== undefined;
  const due = useMemo(() => dueEntries(shown, localDay()), [shown]);
  // Kept while a chip press redraws the chips, so that frame stays short.
  const numberOfContracts = top.data?.numberOfContracts;
  const cards = useMemo(
    () => (
      <>
        {due.length > 0 && (
          <div className={styles.listActions}>
            <DueCalendarLink entries={due} all />
          </div>
        )}
        <InvoiceGroupList groups={shown} numberOfContracts={numberOfContracts} />
      </>
    ),
    [due, shown, numberOfContracts],
  );

  return (
    <PageFrame bell menu={<InvoicesMenu selected="invoices" />} width="wide" headerStart={<InvoicesHeaderTitle top={top.data} />}>
      {layout !== 'phone' && <h1 className="sr-only">{t('tabs.invoices')}</h1>}
      <LoadingBlock error={companies.failed || list.failed} loading={companies.loading || list.loading} />
      {ready && (
        <>
          <CompanyFilterBar companies={filters} onChange={setCompany} />
          {cards}
        </>
      )}
    </PageFrame>
  );
}
