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
