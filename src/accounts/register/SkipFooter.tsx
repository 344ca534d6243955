import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import styles from './Register.module.css';

/** A step's footer: "skip" beside the step's own way on. */
export default function SkipFooter({ onSkip, children }: { onSkip: () => void; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <footer className={`${styles.footer} ${styles.footerHalves}`}>
      <IonButton fill="clear" className={styles.textButton} onClick={onSkip}>
        {t('skip')}
      </IonButton>
      {children}
    </footer>
  );
}
