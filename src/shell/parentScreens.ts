// Each screen's parent: where its back link leads when the app has no earlier entry of its own
// (opened directly, reloaded after the history was lost). Tab roots have none.

type Parent = string | ((match: RegExpExecArray) => string);

const LOGGED_IN: ReadonlyArray<readonly [RegExp, Parent]> = [
  [/^\/(faq|terms|privacy|cookies)$/i, '/help'],
  [/^\/(help|contact|settings|profile)$/i, '/more'],
  [/^\/notifications$/i, '/dashboard'],
  [/^\/notifications\/[^/]+$/i, '/notifications'],
  [/^\/invoices\/history$/i, '/invoices'],
  [/^\/invoices\/detail\/[^/]+\/[^/]+$/i, '/invoices'],
  [/^\/invoices\/custom-amount\/([^/]+)$/i, (match) => `/invoices/${match[1] ?? ''}`],
  [/^\/invoices\/[^/]+$/i, '/invoices'],
  [/^\/readings\/[^/]+$/i, '/readings'],
  [/^\/contracts\/[^/]+$/i, '/contracts'],
];

const LOGGED_OUT: ReadonlyArray<readonly [RegExp, Parent]> = [[/^\/(faq|terms|privacy|cookies)$/i, '/help']];

const TAB_ROOTS = /^\/(dashboard|invoices|readings|contracts|more)$/i;

/** The parent of a path; undefined for a tab root. Logged out, every other screen leads to the start. */
export function parentScreen(pathname: string, loggedIn: boolean): string | undefined {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  for (const [pattern, parent] of loggedIn ? LOGGED_IN : LOGGED_OUT) {
    const match = pattern.exec(path);
    if (match) return typeof parent === 'string' ? parent : parent(match);
  }
  if (!loggedIn) return path === '/' || /^\/login(\/|$)/i.test(path) ? undefined : '/';
  return TAB_ROOTS.test(path) ? undefined : '/dashboard';
}
