import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import BackLink from './BackLink';
import NotificationBell from './NotificationBell';
import { useBackLinkShown } from './useBackLink';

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
    <IonHeader className="screen-header">
      <IonToolbar>
        <IonButtons slot="start">
          {back && <BackLink to={backPath ?? ''} {...(onBack ? { onClick: onBack } : {})} />}
          {start}
        </IonButtons>
        {children}
        {empty && title !== undefined && <div className="screen-header__title">{title}</div>}
        <IonButtons slot="end">
          {end}
          {bell && <NotificationBell />}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
