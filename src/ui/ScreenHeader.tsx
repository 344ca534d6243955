import type { ReactNode } from 'react';
import BackLink from './BackLink';
import NotificationBell from './NotificationBell';
import { useBackLinkShown } from './useBackLink';
import styles from './ScreenHeader.module.css';

interface Props {
  /** The back link's target; absent: no back link. */
  backPath?: string;
  onBack?: () => void;
  bell?: boolean;
  start?: ReactNode;
  end?: ReactNode;
  children?: ReactNode;
  /** Shown in a bar that would otherwise stand empty: no back link, no bell, nothing else. */
  title?: string;
}

/** The phone layout's top bar. */
export default function ScreenHeader({ backPath, onBack, bell, start, end, children, title }: Props) {
  const back = useBackLinkShown(backPath, onBack !== undefined);
  const empty = !back && !bell && start == null && end == null && children == null;
  return (
    <header className="page-bar screen-header">
      <div className="page-bar__row">
        <div className="page-bar__start">
          {back && <BackLink to={backPath ?? ''} {...(onBack ? { onClick: onBack } : {})} />}
          {start}
        </div>
        <div className="page-bar__middle">
          {children}
          {empty && title !== undefined && <div className={`screen-header__title ${styles.title}`}>{title}</div>}
        </div>
        <div className="page-bar__end">
          {end}
          {bell && <NotificationBell />}
        </div>
      </div>
    </header>
  );
}
