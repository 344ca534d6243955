import type { AnchorHTMLAttributes, MouseEvent } from 'react';
import { useNavigation } from '../shell/useNavigation';

interface Props extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  to: string;
  /** The move takes the current entry's place in the history, as the tabs and the bell do. */
  replace?: boolean;
}

/** A link to a screen of the portal: a real address to open elsewhere, a move through the navigation helper on a click. */
export default function AppLink({ to, replace: replacing = false, onClick, children, ...rest }: Props) {
  const navigation = useNavigation();
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    // A click with a modifier or another button opens the address as the browser does (a new tab or window).
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    if (replacing) navigation.replace(to);
    else navigation.push(to);
  };
  return (
    <a {...rest} href={to} onClick={open}>
      {children}
    </a>
  );
}
