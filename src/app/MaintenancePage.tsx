import { useEffect, useState } from 'react';
import Button from '../ui/Button';
import Icon from '../ui/Icon';
import { useSubmitGuard } from '../ui/useSubmitGuard';
import refresh from 'ionicons/svg/refresh.svg?raw';
import { useTranslation } from 'react-i18next';
import { AppService, type AppStatus } from '../shell/AppService';
import GatePage from './GatePage';
import { restartApp } from '../shell/platform';
import { downStatus } from './startup';

export default function MaintenancePage() {
  const { t } = useTranslation();
  const [status, setStatus] = useState<AppStatus>(downStatus);
  const { busy, run } = useSubmitGuard();

  useEffect(() => {
    if (status.health === 'UP') restartApp();
  }, [status]);

  const retry = () =>
    run(async () => {
      await AppService.getAppStatus().then(setStatus, () => undefined);
    });

  return (
    <GatePage>
      <h1 className="gate__title gate__title--danger">{t('maintenance.title')}</h1>
      <p>{t('maintenance.desc')}</p>
      <Button onClick={() => void retry()} busy={busy}>
        {!busy && <Icon slot="start" icon={refresh} />}
        {t('maintenance.retry')}
      </Button>
      <img className="gate__picture" src="/assets/img/maintenance.jpg" alt="" width="1200" height="800" />
    </GatePage>
  );
}
