import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { INDEX_PAGE_DATA_PATH, readIndexPageData } from '../readings/types';
import { useLayout } from '../shell/layout';
import { useCachedLoader } from '../shell/useCachedLoader';
import { useNavigation } from '../shell/useNavigation';
import Button from '../ui/Button';
import PageFrame from '../ui/PageFrame';
import DashboardChartCard from './DashboardChartCard';
import DashboardGreeting from './DashboardGreeting';
import DashboardNotifications from './DashboardNotifications';
import DashboardQuickActions from './DashboardQuickActions';
import { useDashboardTop } from './useDashboardTop';
import styles from './DashboardPage.module.css';

export default function DashboardPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const { push, replace } = useNavigation();
  const { top, failed } = useDashboardTop();
  const readings = useCachedLoader<unknown>(INDEX_PAGE_DATA_PATH);
  const readingContracts = useMemo(() => readIndexPageData(readings.data)?.readingTabDetails.length ?? 0, [readings.data]);
  const readingsPending = readings.data === undefined && readings.error === undefined;

  const phone = layout === 'phone';

  return (
    <PageFrame pane={false} width="full" bell headerStart={phone ? <DashboardGreeting top={top} /> : undefined} className={styles.page}>
      <div className={styles.body}>
        {!phone && (
          <div className={styles.headerRow}>
            <DashboardGreeting top={top} />
            <Button className={styles.addContract} onClick={() => push('/contracts/add')}>
              {t('contract.addContract')}
            </Button>
          </div>
        )}
        <div className={styles.cards}>
          <DashboardChartCard top={top} failed={failed} onPay={() => replace('/invoices')} />
          <DashboardQuickActions readings={readingsPending ? 'pending' : readingContracts > 0} onOpen={push} />
        </div>
        {top && top.userNotifications.length > 0 && (
          <DashboardNotifications notifications={top.userNotifications} onOpen={(id) => replace(`/notifications/${id}`)} />
        )}
      </div>
    </PageFrame>
  );
}
