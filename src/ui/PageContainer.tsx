import type { ReactNode } from 'react';
import { useLayout } from '../shell/layout';
import styles from './PageContainer.module.css';
import paneStyles from './TwoPane.module.css';

/** Phone: the menu in a row above the content; tablet and desktop: the menu in the side pane. */
export default function PageContainer({ menu, children }: { menu: ReactNode; children: ReactNode }) {
  const { layout } = useLayout();
  if (layout === 'phone') {
    return (
      <>
        <nav className={styles.row}>{menu}</nav>
        {children}
      </>
    );
  }
  return (
    <div className={`two-pane ${paneStyles.pane}`}>
      <nav className={`${paneStyles.side} ${styles.menu}`}>{menu}</nav>
      <div className={paneStyles.content}>{children}</div>
    </div>
  );
}
