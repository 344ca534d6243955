export { DASHBOARD_LOADS, DASHBOARD_TOP_PATH } from '../shell/paths';
export type { ContractSummary, DashboardTop, NotificationType, SupplierBalance, UserNotification } from './endpoints/dashboardTop';
export { countUnpaidInvoices, readDashboardTop } from './endpoints/dashboardTop';
