import type { MouseEvent, ReactNode } from 'react';
import { useNavigation } from '../shell/useNavigation';

interface Props {
  to: string;
  className?: string;
  children: ReactNode;
}

/** A link to a screen of the portal: a real address to open elsewhere, a move through the navigation helper on a click. */
export default function AppLink({ to, className, children }: Props) {
  const { push } = useNavigation();
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // A click with a modifier or another button opens the address as the browser does (a new tab or window).
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    push(to);
  };
  return (
    <a className={className} href={to} onClick={open}>
      {children}
    </a>
  );
}
