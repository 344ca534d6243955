import type { ReactNode } from 'react';
import BackLink from './BackLink';
import { useLayout } from '../shell/layout';
import { useBackLinkShown } from './useBackLink';
import styles from './TwoPane.module.css';

/**
 * Phone: the content alone; tablet and desktop: a side pane with the back link beside the content.
 * Without a back link there is no pane, and the content takes its place.
 */
export default function TwoPane({ backPath, onBack, children }: { backPath?: string; onBack?: () => void; children: ReactNode }) {
  const { layout } = useLayout();
  const back = useBackLinkShown(backPath, onBack !== undefined);
  if (layout === 'phone') return <>{children}</>;
  return (
    <div className={`two-pane ${styles.pane} ${back ? '' : styles.single}`}>
      {back && (
        <aside className={styles.side}>
          <BackLink to={backPath ?? ''} {...(onBack ? { onClick: onBack } : {})} />
        </aside>
      )}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
