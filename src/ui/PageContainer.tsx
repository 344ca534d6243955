import type { ReactNode } from 'react';
import { useLayout } from '../shell/layout';

/** Phone: the menu in a row above the content; tablet and desktop: the menu in the side pane. */
export default function PageContainer({ menu, children }: { menu: ReactNode; children: ReactNode }) {
  const { layout } = useLayout();
  if (layout === 'phone') {
    return (
      <>
        <nav className="page-container__row">{menu}</nav>
        {children}
      </>
    );
  }
  return (
    <div className="two-pane">
      <nav className="two-pane__side page-container__menu">{menu}</nav>
      <div className="two-pane__content">{children}</div>
    </div>
  );
}
