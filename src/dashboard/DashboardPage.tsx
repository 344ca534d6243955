import { useTranslation } from 'react-i18next';
import { useMemo } from 'react';
import { useInvoiceList } from '../invoices/endpoints/invoiceList';
import { useIndexPageData } from '../readings/endpoints/indexPageData';
import { localDay } from '../shell/days';
import { useLayout } from '../shell/layout';
import { routes } from '../shell/routes';
import { useNavigation } from '../shell/useNavigation';
import Button from '../ui/Button';
import PageFrame from '../ui/PageFrame';
import DashboardChartCard from './DashboardChartCard';
import DashboardGreeting from './DashboardGreeting';
import DashboardLeakLines from './DashboardLeakLines';
import DashboardNotifications from './DashboardNotifications';
import DashboardQuickActions from './DashboardQuickActions';
import { dueSummary } from './dueSummary';
import { useDashboardTop } from './endpoints/dashboardTop';
import styles from './DashboardPage.module.css';

export default function DashboardPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const { push, replace } = useNavigation();
  const { data: top, failed } = useDashboardTop();
  const readings = useIndexPageData();
  const invoices = useInvoiceList();
  const due = useMemo(() => (invoices.data ? dueSummary(invoices.data.invoiceTabDetails, localDay()) : undefined), [invoices.data]);
  const readingContracts = readings.data?.readingTabDetails.length ?? 0;

  const phone = layout === 'phone';

  return (
    <PageFrame
      pane={false}
      width="full"
      bell
      title={t('tabs.dashboard')}
      headerStart={phone ? <DashboardGreeting top={top} /> : undefined}
      className={styles.page}
    >
      <div className={styles.body}>
        {!phone && (
          <div className={styles.headerRow}>
            <DashboardGreeting top={top} />
            <Button className={styles.addContract} onClick={() => push(routes.addContract)}>
              {t('contract.addContract')}
            </Button>
          </div>
        )}
        <div className={styles.cards}>
          <DashboardChartCard top={top} failed={failed} due={due} dueLoading={invoices.loading} onPay={() => replace(routes.invoices)} />
          <DashboardQuickActions readings={readings.loading ? 'pending' : readingContracts > 0} />
        </div>
        {readings.data && <DashboardLeakLines page={readings.data} />}
        {top && top.userNotifications.length > 0 && <DashboardNotifications notifications={top.userNotifications} />}
      </div>
    </PageFrame>
  );
}
