import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useLayout } from '../shell/layout';
import PageContainer from './PageContainer';
import ScreenHeader from './ScreenHeader';
import TwoPane from './TwoPane';

/** How wide the content column may grow: forms and menus stay narrow, lists and documents read wider. */
export type PageWidth = 'narrow' | 'wide' | 'full';

interface Props {
  /** The back link's target; "" goes back in history; absent: no back link. */
  back?: string;
  onBack?: () => void;
  /** The bell in the phone's top bar. */
  bell?: boolean;
  /** Extra content at the start and end of the phone's top bar. */
  headerStart?: ReactNode;
  headerEnd?: ReactNode;
  /** false: no phone top bar (the screen draws its own). */
  header?: boolean;
  /** The side menu of the page container; when given it takes the place of the back link's pane. */
  menu?: ReactNode;
  /** false: no side pane on tablet and desktop. */
  pane?: boolean;
  width?: PageWidth;
  className?: string;
  /** Rendered inside the page but outside the content column: modals, hidden forms. */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The one frame of every screen: page, phone top bar, content, side pane and content column. */
export default function PageFrame({
  back,
  onBack,
  bell,
  headerStart,
  headerEnd,
  header = true,
  menu,
  pane = true,
  width = 'narrow',
  className,
  overlay,
  children,
}: Props) {
  const { layout } = useLayout();
  const main = <main className={`page-frame page-frame--${width}`}>{children}</main>;
  let body = main;
  if (menu !== undefined) body = <PageContainer menu={menu}>{main}</PageContainer>;
  else if (pane)
    body = (
      <TwoPane {...(back !== undefined ? { backPath: back } : {})} {...(onBack ? { onBack } : {})}>
        {main}
      </TwoPane>
    );
  return (
    <IonPage className={`layout--${layout} ${className ?? ''}`}>
      {layout === 'phone' && header && (
        <ScreenHeader {...(back !== undefined ? { backPath: back } : {})} {...(onBack ? { onBack } : {})} bell={bell} start={headerStart} end={headerEnd} />
      )}
      <IonContent>
        {body}
        {overlay}
      </IonContent>
    </IonPage>
  );
}
