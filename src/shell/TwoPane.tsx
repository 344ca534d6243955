import type { ReactNode } from 'react';
import BackLink from './BackLink';
import { useLayout } from './layout';

/** Phone: the content alone; tablet and desktop: a side pane with the back link beside the content. */
export default function TwoPane({ backPath, onBack, wide, children }: { backPath: string; onBack?: () => void; wide?: boolean; children: ReactNode }) {
  const { layout } = useLayout();
  if (layout === 'phone') return <>{children}</>;
  return (
    <div className={`two-pane ${wide ? 'two-pane--wide' : ''}`}>
      <aside className="two-pane__side">
        <BackLink to={backPath} {...(onBack ? { onClick: onBack } : {})} />
      </aside>
      <div className="two-pane__content">{children}</div>
    </div>
  );
}
