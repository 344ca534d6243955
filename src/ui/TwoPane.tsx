import type { ReactNode } from 'react';
import BackLink from './BackLink';
import { useLayout } from '../shell/layout';
import { useBackLinkShown } from './useBackLink';

/**
 * Phone: the content alone; tablet and desktop: a side pane with the back link beside the content.
 * Without a back link there is no pane, and the content takes its place.
 */
export default function TwoPane({ backPath, onBack, children }: { backPath?: string; onBack?: () => void; children: ReactNode }) {
  const { layout } = useLayout();
  const back = useBackLinkShown(backPath, onBack !== undefined);
  if (layout === 'phone') return <>{children}</>;
  return (
    <div className={back ? 'two-pane' : 'two-pane two-pane--single'}>
      {back && (
        <aside className="two-pane__side">
          <BackLink to={backPath ?? ''} {...(onBack ? { onClick: onBack } : {})} />
        </aside>
      )}
      <div className="two-pane__content">{children}</div>
    </div>
  );
}
