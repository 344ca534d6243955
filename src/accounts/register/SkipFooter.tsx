import type { ReactNode } from 'react';
import Button from '../../ui/Button';
import { useTranslation } from 'react-i18next';
import styles from './Register.module.css';

/** A step's footer: "skip" beside the step's own way on. */
export default function SkipFooter({ onSkip, children }: { onSkip: () => void; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <footer className={`${styles.footer} ${styles.footerHalves}`}>
      <Button fill="clear" className={styles.textButton} onClick={onSkip}>
        {t('skip')}
      </Button>
      {children}
    </footer>
  );
}
