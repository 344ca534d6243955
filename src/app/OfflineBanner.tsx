import { useTranslation } from 'react-i18next';
import { useOnline } from '../shell/online';
import { useHeightVariable } from './useHeightVariable';
import styles from './OfflineBanner.module.css';

/** Says, politely, that the connection is gone; the status region stands empty meanwhile, so the news is read out. */
export default function OfflineBanner() {
  const { t } = useTranslation();
  const online = useOnline();
  const banner = useHeightVariable<HTMLDivElement>('--offline-banner-space', !online);
  return (
    <div ref={banner} role="status" className={online ? undefined : styles.banner}>
      {online ? null : t('offline.banner')}
    </div>
  );
}
