import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOnline } from '../shell/online';
import { useHeightVariable } from './useHeightVariable';
import styles from './OfflineBanner.module.css';

/**
 * Says, politely, that the connection is gone. The status region is put in place empty and takes its
 * text a frame later, since a region that arrives with its text is not always read out.
 */
export default function OfflineBanner() {
  const { t } = useTranslation();
  const online = useOnline();
  const [said, setSaid] = useState(false);
  const banner = useHeightVariable<HTMLDivElement>('--offline-banner-space', !online);
  useEffect(() => {
    setSaid(false);
    if (online) return;
    const frame = requestAnimationFrame(() => setSaid(true));
    return () => cancelAnimationFrame(frame);
  }, [online]);
  if (online) return null;
  return (
    <div ref={banner} role="status" className={styles.banner}>
      {said ? t('offline.banner') : null}
    </div>
  );
}
