import printOutline from 'ionicons/svg/print-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { isNative } from '../shell/platform';
import Button from '../ui/Button';
import Icon from '../ui/Icon';
import styles from './DetailActions.module.css';

/** The browser's print dialog; the phone apps' web view has none, so there it is not offered. */
export default function PrintButton() {
  const { t } = useTranslation();
  if (isNative()) return null;
  return (
    <Button fill="clear" className={styles.link} onClick={() => window.print()}>
      <Icon icon={printOutline} className={styles.icon} />
      {t('print.button')}
    </Button>
  );
}
