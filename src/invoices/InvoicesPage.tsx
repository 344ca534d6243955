import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DASHBOARD_TOP_PATH } from '../dashboard/types';
import { useLayout } from '../shell/layout';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import CompanyFilterBar from './CompanyFilterBar';
import InvoiceGroupList from './InvoiceGroupList';
import InvoicesHeaderTitle from './InvoicesHeaderTitle';
import InvoicesMenu from './InvoicesMenu';
import { readCompanyList, readDashboardCounts, readInvoiceList } from './read';
import { companyFilters, groupsOfCompany } from './rules';
import { INVOICE_LIST_PATH } from './types';
import { useReader } from './useReader';

export default function InvoicesPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const companies = useReader('/company/list', readCompanyList);
  const list = useReader(INVOICE_LIST_PATH, readInvoiceList);
  const counts = useReader(DASHBOARD_TOP_PATH, readDashboardCounts);
  const [company, setCompany] = useState(0);

  const groups = useMemo(() => list.value?.invoiceTabDetails ?? [], [list.value]);
  const filters = useMemo(() => companyFilters(groups), [groups]);
  const ready = companies.value !== undefined && list.value !== undefined;

  return (
    <PageFrame bell menu={<InvoicesMenu selected="invoices" />} width="wide" headerStart={<InvoicesHeaderTitle counts={counts.value ?? null} />}>
      {layout !== 'phone' && <h1 className="sr-only">{t('tabs.invoices')}</h1>}
      <LoadingBlock error={companies.failed || list.failed} loading={companies.loading || list.loading} />
      {ready && (
        <>
          <CompanyFilterBar companies={filters} onChange={setCompany} />
          <InvoiceGroupList groups={groupsOfCompany(groups, company)} numberOfContracts={counts.value?.numberOfContracts} />
        </>
      )}
    </PageFrame>
  );
}
