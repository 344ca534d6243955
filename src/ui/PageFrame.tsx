import { useRef, type ReactNode } from 'react';
import { useLayout } from '../shell/layout';
import PageContainer from './PageContainer';
import ScreenHeader from './ScreenHeader';
import TwoPane from './TwoPane';
import { useScreenHeading } from './useScreenHeading';
import { useScrollerFocus } from './useScrollerFocus';
import styles from './PageFrame.module.css';

/**
 * How wide the content column may grow: forms and menus stay narrow, lists and documents read wider;
 * "full" leaves width and padding to a screen with a layout of its own (login, registration).
 */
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
  /** false: no phone top bar. */
  header?: boolean;
  /**
   * The screen's name, shown in a phone top bar that has neither a back link nor the bell; the document
   * title takes it, or else the screen's main heading.
   */
  title?: string;
  /** A phone top bar of the screen's own in place of the back link and bell (the language bar). */
  topBar?: ReactNode;
  /** Classes of the content column, for screens with a layout of their own. */
  mainClassName?: string;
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
export default function PageFrame(props: Props) {
  const {
    back,
    onBack,
    bell,
    headerStart,
    headerEnd,
    header = true,
    title,
    topBar,
    mainClassName,
    menu,
    pane = true,
    width = 'narrow',
    className,
    overlay,
    children,
  } = props;
  const { layout } = useLayout();
  const scroller = useRef<HTMLDivElement>(null);
  useScrollerFocus(scroller);
  const frame = useRef<HTMLDivElement>(null);
  useScreenHeading(frame, title);
  const backProps = { ...(back !== undefined ? { backPath: back } : {}), ...(onBack ? { onBack } : {}) };
  const main = <main className={`${styles.frame} ${styles[width]} ${mainClassName ?? ''}`}>{children}</main>;
  let body = main;
  if (menu !== undefined) body = <PageContainer menu={menu}>{main}</PageContainer>;
  else if (pane) body = <TwoPane {...backProps}>{main}</TwoPane>;
  let bar: ReactNode = null;
  if (layout === 'phone' && header)
    bar = topBar ?? <ScreenHeader {...backProps} bell={bell} start={headerStart} end={headerEnd} {...(title !== undefined ? { title } : {})} />;
  return (
    <div ref={frame} className={`page layout--${layout} ${className ?? ''}`}>
      {bar}
      <div ref={scroller} className="page-scroll">
        {body}
        {overlay}
      </div>
    </div>
  );
}
