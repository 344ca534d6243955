import { matchRoutes, type Params } from 'react-router';

/** Every address of the app as the router matches it, letter case aside. */
export const patterns = {
  dashboard: '/dashboard',
  invoices: '/invoices',
  invoiceHistory: '/invoices/history',
  contractInvoices: '/invoices/:contractId',
  invoiceDetail: '/invoices/detail/:companyId/:id',
  customAmount: '/invoices/custom-amount/:contractId',
  readings: '/readings',
  readingHistory: '/readings/history',
  addReading: '/readings/:id',
  contracts: '/contracts',
  addContract: '/contracts/add',
  contractDetail: '/contracts/:id',
  notifications: '/notifications',
  notificationDetail: '/notifications/:id',
  profile: '/profile',
  settings: '/settings',
  more: '/more',
  login: '/login',
  loginReturning: '/login/:returnUrl',
  register: '/register',
  confirmAccount: '/confirm-account/:token',
  forgotPassword: '/forgot-password',
  passwordRecovery: '/password-recovery/:token',
  help: '/help',
  faq: '/FAQ',
  terms: '/terms',
  privacy: '/privacy',
  cookies: '/cookies',
  contact: '/contact',
  paymentResult: '/payment/transaction/result',
  processorHandOff: '/pay/:contractId/:paymentData',
} as const;

export type RouteName = keyof typeof patterns;
type Id = string | number;

/** The pattern with its parameters filled in, in order, each as one segment. */
function fill(pattern: string, ...values: Id[]): string {
  let index = 0;
  return pattern.replace(/:\w+/g, () => encodeURIComponent(String(values[index++])));
}

/** The addresses to move to: the fixed ones as they stand, builders for those with parameters. */
export const routes = {
  root: '/',
  dashboard: patterns.dashboard,
  invoices: patterns.invoices,
  invoiceHistory: patterns.invoiceHistory,
  contractInvoices: (contractId: Id) => fill(patterns.contractInvoices, contractId),
  invoiceDetail: (companyId: Id, invoiceId: Id) => fill(patterns.invoiceDetail, companyId, invoiceId),
  customAmount: (contractId: Id, type: 'partial' | 'advance') => `${fill(patterns.customAmount, contractId)}?type=${type}`,
  readings: patterns.readings,
  readingHistory: patterns.readingHistory,
  addReading: (contractId: Id) => fill(patterns.addReading, contractId),
  contracts: patterns.contracts,
  addContract: patterns.addContract,
  contractDetail: (id: Id) => fill(patterns.contractDetail, id),
  notifications: patterns.notifications,
  notificationDetail: (id: Id) => fill(patterns.notificationDetail, id),
  profile: patterns.profile,
  settings: patterns.settings,
  more: patterns.more,
  login: patterns.login,
  /** The company code as the address that brought it carried it, still percent-encoded. */
  register: (companyCode?: string) => (companyCode ? `${patterns.register}?ca=${companyCode}` : patterns.register),
  forgotPassword: patterns.forgotPassword,
  help: patterns.help,
  faq: '/faq',
  terms: patterns.terms,
  privacy: patterns.privacy,
  cookies: patterns.cookies,
  contact: patterns.contact,
  paymentResult: patterns.paymentResult,
  /** The order is encoded already, as the processor's return address carries it. */
  processorHandOff: (contractId: Id, order: string) => `${fill(patterns.processorHandOff, contractId, '')}${order}`,
} as const;

/** The routes each area draws; the shared ones stand in both. */
export const areaRoutes = {
  private: [
    'dashboard',
    'invoices',
    'invoiceHistory',
    'contractInvoices',
    'invoiceDetail',
    'customAmount',
    'readings',
    'readingHistory',
    'addReading',
    'contracts',
    'addContract',
    'contractDetail',
    'notifications',
    'notificationDetail',
    'profile',
    'settings',
    'more',
  ],
  public: ['login', 'loginReturning', 'register', 'confirmAccount', 'forgotPassword', 'passwordRecovery'],
  shared: ['help', 'faq', 'terms', 'privacy', 'cookies', 'contact', 'paymentResult', 'processorHandOff'],
} as const satisfies Record<string, readonly RouteName[]>;

export type PrivateRoute = (typeof areaRoutes.private)[number];
export type SharedRoute = (typeof areaRoutes.shared)[number];

/** The tabs, in their order; back leaves the app from each. */
export const tabRoots = ['dashboard', 'invoices', 'readings', 'contracts', 'more'] as const satisfies readonly PrivateRoute[];
export type TabRoot = (typeof tabRoots)[number];

/** Where the processor hands a payment over and back: an expired login there does not lead to the login screen. */
export const paymentRoutes = ['processorHandOff', 'paymentResult'] as const satisfies readonly SharedRoute[];

type Parent = RouteName | ((params: Params) => string);

/**
 * Each screen's parent: where its back link leads when the app has no earlier entry of its own (opened
 * directly, reloaded after the history was lost). Logged in, a screen without one leads home.
 */
const parents: Partial<Record<RouteName, Parent>> = {
  faq: 'help',
  terms: 'help',
  privacy: 'help',
  cookies: 'help',
  help: 'more',
  contact: 'more',
  settings: 'more',
  profile: 'more',
  notifications: 'dashboard',
  notificationDetail: 'notifications',
  invoiceHistory: 'invoices',
  contractInvoices: 'invoices',
  invoiceDetail: 'invoices',
  customAmount: (params) => routes.contractInvoices(params.contractId ?? ''),
  readingHistory: 'readings',
  addReading: 'readings',
  addContract: 'contracts',
  contractDetail: 'contracts',
};

const table = (Object.keys(patterns) as RouteName[]).map((name) => ({ path: patterns[name], name }));

/** The route of an address, as the router picks it, with its parameters. */
export function matchRoute(pathname: string): { name: RouteName; params: Params } | undefined {
  const match = matchRoutes(table, pathname)?.[0];
  return match && { name: match.route.name, params: match.params };
}

const isIn = <T extends RouteName>(list: readonly T[], name: RouteName | undefined): name is T => list.includes(name as T);

export function tabRootOf(pathname: string): TabRoot | undefined {
  const name = matchRoute(pathname)?.name;
  return isIn(tabRoots, name) ? name : undefined;
}

export function isPaymentPath(pathname: string): boolean {
  return isIn(paymentRoutes, matchRoute(pathname)?.name);
}

export function isLoginPath(pathname: string): boolean {
  const name = matchRoute(pathname)?.name;
  return name === 'login' || name === 'loginReturning';
}

const firstSegment = (path: string) => path.split('/')[1]?.toLowerCase() ?? '';
const publicOnlySegments = new Set([...areaRoutes.public, ...paymentRoutes].map((name) => firstSegment(patterns[name])));

/** Whether an address is one the logged-out area or the payment hand-over shows, whatever follows its first segment. */
export function isPublicOnlyPath(pathname: string): boolean {
  return publicOnlySegments.has(firstSegment(pathname));
}

/** The parent of a path; undefined for a tab root. Logged out, a screen whose parent is not shown there leads to the start. */
export function parentScreen(pathname: string, loggedIn: boolean): string | undefined {
  const match = matchRoute(pathname);
  const parent = match && parents[match.name];
  if (!loggedIn) {
    if (pathname === routes.root || isLoginPath(pathname)) return undefined;
    return typeof parent === 'string' && isIn(areaRoutes.shared, parent) ? patterns[parent] : routes.root;
  }
  if (isIn(tabRoots, match?.name)) return undefined;
  if (typeof parent === 'function') return parent(match?.params ?? {});
  return parent === undefined ? routes.dashboard : patterns[parent];
}
