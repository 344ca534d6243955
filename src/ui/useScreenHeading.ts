import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

let screensShown = 0;

/** The screen's main heading: its h1, else the first heading of its content, else the content itself. */
function headingOf(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('main h2');
}

const textOf = (element: HTMLElement | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * Names the screen in the document title, and after a move within the app puts the focus on its main
 * heading, so a screen reader says where the user now is. The first screen of a load leaves the focus
 * where the browser put it. A heading that arrives with the screen's data is waited for, as long as
 * the focus has not gone elsewhere meanwhile.
 */
export function useScreenHeading(ref: RefObject<HTMLElement | null>, title: string | undefined): void {
  const { t } = useTranslation();
  const titleRef = useRef(title);
  titleRef.current = title;

  useEffect(() => {
    const page = ref.current;
    if (!page) return;
    const name = () => {
      const text = titleRef.current ?? textOf(headingOf(page));
      const next = text ? t('a11y.screenTitle', { screen: text }) : t('a11y.appTitle');
      if (document.title !== next) document.title = next;
    };
    name();
    const changed = new MutationObserver(name);
    changed.observe(page, { childList: true, subtree: true, characterData: true });
    return () => changed.disconnect();
  }, [ref, t, title]);

  useEffect(() => {
    const page = ref.current;
    screensShown += 1;
    if (!page || screensShown === 1) return;
    const before = document.activeElement;
    const main = page.querySelector<HTMLElement>('main');
    const untouched = () => [null, document.body, before, main].includes(document.activeElement);
    const focus = (target: HTMLElement) => {
      if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
    };
    const heading = headingOf(page);
    if (heading) {
      focus(heading);
      return;
    }
    const arrived = new MutationObserver(() => {
      if (!untouched()) return arrived.disconnect();
      const found = headingOf(page);
      if (!found) return;
      arrived.disconnect();
      focus(found);
    });
    arrived.observe(page, { childList: true, subtree: true });
    // Until a heading arrives, the content stands in for it.
    if (main && untouched()) focus(main);
    return () => arrived.disconnect();
  }, [ref]);
}
