import type { ReactNode } from 'react';
import PageFrame from '../ui/PageFrame';
import LanguageBar from '../ui/LanguageBar';
import LanguageSwitcher from '../ui/LanguageSwitcher';
import { useLayout } from '../shell/layout';
import styles from './ConfirmAccountPage.module.css';

/** The frame of the pages that the mailed links open: a card with a title, its text and the picture. */
export default function ConfirmationCard({ title, children }: { title: string; children: ReactNode }) {
  const { layout } = useLayout();
  return (
    <PageFrame topBar={<LanguageBar />} pane={false} width="full" mainClassName={`${styles.page} ${styles[layout] ?? ''}`}>
      {layout !== 'phone' && (
        <div className={styles.topRow}>
          <LanguageSwitcher />
        </div>
      )}
      <article className={styles.card}>
        <div className={styles.text}>
          <h1 className={styles.title}>{title}</h1>
          {children}
        </div>
        <img className={styles.picture} src="/assets/img/register.jpg" alt="" width="1200" height="800" />
      </article>
    </PageFrame>
  );
}
