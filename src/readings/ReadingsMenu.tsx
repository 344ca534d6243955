import { useTranslation } from 'react-i18next';
import { routes } from '../shell/routes';
import TabItem from '../ui/TabItem';
import styles from './Readings.module.css';

export default function ReadingsMenu({ selected }: { selected: 'readings' | 'history' }) {
  const { t } = useTranslation();
  return (
    <div className={styles.menu}>
      <TabItem selected={selected === 'readings'} label={t('tabs.selfReadings')} path={routes.readings} />
      <TabItem selected={selected === 'history'} label={t('tabs.history')} path={routes.readingHistory} />
    </div>
  );
}
