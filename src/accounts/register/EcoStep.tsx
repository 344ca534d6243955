import Button from '../../ui/Button';
import { useTranslation } from 'react-i18next';
import SkipFooter from './SkipFooter';
import AccountTitle from '../AccountTitle';
import styles from './Register.module.css';

/** Information only: both buttons lead on with nothing chosen. */
export default function EcoStep({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <div className={`${styles.body} ${styles.eco}`}>
        <AccountTitle>{t('chooseEco')}</AccountTitle>
        <p className={styles.subtitle}>
          {t('chooseEcoDescription1')}
          <br />
          {t('chooseEcoDescription2')}
        </p>
        <img className={styles.ecoPicture} src="/assets/img/eco-illustration.svg" alt="" width="240" height="200" />
      </div>
      <SkipFooter onSkip={onNext}>
        <Button className={styles.button} onClick={onNext}>
          {t('continue')}
        </Button>
      </SkipFooter>
    </>
  );
}
