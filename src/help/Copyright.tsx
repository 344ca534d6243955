import { useTranslation } from 'react-i18next';
import { contentSettings } from './contentSettings';
import styles from './Copyright.module.css';

export default function Copyright() {
  const { t } = useTranslation();
  const year = new Date().getFullYear();
  return <p className={styles.copyright}>{`${t('copyright')} ${year} ${contentSettings.brand}. ${t('allRightsReserved')}`}</p>;
}
