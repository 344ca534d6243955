import type { ReactNode } from 'react';
import BackLink from '../ui/BackLink';
import styles from './TopRow.module.css';

/** Tablet and desktop: the screen's own row with its back link, in place of the phone's top bar. */
export default function TopRow({ backPath, onBack, children }: { backPath?: string; onBack?: () => void; children: ReactNode }) {
  return (
    <div className={styles.topRow}>
      <BackLink to={backPath ?? ''} {...(onBack ? { onClick: onBack } : {})} />
      {children}
    </div>
  );
}
