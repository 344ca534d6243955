import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import BackLink from './BackLink';
import NotificationBell from './NotificationBell';

interface Props {
  /** The back link's target; absent: no back link. */
  backPath?: string;
  onBack?: () => void;
  bell?: boolean;
  start?: ReactNode;
  end?: ReactNode;
  children?: ReactNode;
}

/** The phone layout's top bar. */
export default function ScreenHeader({ backPath, onBack, bell, start, end, children }: Props) {
  return (
    <IonHeader className="screen-header">
      <IonToolbar>
        <IonButtons slot="start">
          {(backPath !== undefined || onBack) && <BackLink to={backPath ?? ''} {...(onBack ? { onClick: onBack } : {})} />}
          {start}
        </IonButtons>
        {children}
        <IonButtons slot="end">
          {end}
          {bell && <NotificationBell />}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
