// The backend paths of the records the screens load. Only paths live here, no readers, so that the
// start-up can ask for the first screen's records without bringing the screens' code along.

export const COMPANY_LIST_PATH = '/company/list';
export const CONTRACT_LIST_PATH = '/contract/list';
export const INVOICE_LIST_PATH = '/invoice/list';
export const INDEX_PAGE_DATA_PATH = '/index/page/data';
export const DASHBOARD_TOP_PATH = '/dashboard/top';
export const DASHBOARD_MENU_PATH = '/dashboard/menu';

/** What the dashboard loads, asked for by the start-up as soon as a returning user is logged in again. */
export const DASHBOARD_LOADS = [DASHBOARD_TOP_PATH, INDEX_PAGE_DATA_PATH, DASHBOARD_MENU_PATH, INVOICE_LIST_PATH] as const;

/**
 * What the other screens a returning user may open first load, by route name, asked for by the start-up
 * too: a large account's answers then come while the screen's code is still on its way, not after it.
 */
export const FIRST_SCREEN_LOADS: Readonly<Partial<Record<string, readonly string[]>>> = {
  invoices: [DASHBOARD_MENU_PATH, COMPANY_LIST_PATH, INVOICE_LIST_PATH, DASHBOARD_TOP_PATH],
  invoiceHistory: [DASHBOARD_MENU_PATH, INVOICE_LIST_PATH, DASHBOARD_TOP_PATH],
  readings: [DASHBOARD_MENU_PATH, COMPANY_LIST_PATH, INDEX_PAGE_DATA_PATH],
  readingHistory: [DASHBOARD_MENU_PATH, INDEX_PAGE_DATA_PATH, DASHBOARD_TOP_PATH],
  contracts: [DASHBOARD_MENU_PATH, CONTRACT_LIST_PATH, COMPANY_LIST_PATH],
  notifications: [DASHBOARD_TOP_PATH],
};
