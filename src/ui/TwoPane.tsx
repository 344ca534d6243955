import type { ReactNode } from 'react';
import BackLink from './BackLink';
import { useLayout } from '../shell/layout';

/** Phone: the content alone; tablet and desktop: a side pane with the back link beside the content. */
export default function TwoPane({ backPath, onBack, children }: { backPath?: string; onBack?: () => void; children: ReactNode }) {
  const { layout } = useLayout();
  if (layout === 'phone') return <>{children}</>;
  return (
    <div className="two-pane">
      <aside className="two-pane__side">
        {(backPath !== undefined || onBack) && <BackLink to={backPath ?? ''} {...(onBack ? { onClick: onBack } : {})} />}
      </aside>
      <div className="two-pane__content">{children}</div>
    </div>
  );
}
