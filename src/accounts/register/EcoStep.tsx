import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import styles from './Register.module.css';

/** Information only: both buttons lead on with nothing chosen. */
export default function EcoStep({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <div className={`${styles.body} ${styles.eco}`}>
        <h1 className={styles.title}>{t('chooseEco')}</h1>
        <p className={styles.subtitle}>
          {t('chooseEcoDescription1')}
          <br />
          {t('chooseEcoDescription2')}
        </p>
        <img className={styles.ecoPicture} src="/assets/img/eco-illustration.svg" alt="" width="240" height="200" />
      </div>
      <footer className={`${styles.footer} ${styles.footerHalves}`}>
        <IonButton fill="clear" className={styles.textButton} onClick={onNext}>
          {t('skip')}
        </IonButton>
        <IonButton className={styles.button} onClick={onNext}>
          {t('continue')}
        </IonButton>
      </footer>
    </>
  );
}
