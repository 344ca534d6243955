import { lazy as reactLazy, type ComponentType } from 'react';
import { loadTexts, type TextPart } from '../shell/i18n';
import type { TabRoot } from '../shell/routes';

type ScreenModule = { default: ComponentType };
type ScreenLoader = () => Promise<ScreenModule>;

const preloaded = new Map<ScreenLoader, ScreenModule>();

/** A screen's code together with the catalog texts it may show, asked for at once: neither arrives after the other. */
function withTexts(load: ScreenLoader): Promise<ScreenModule> {
  const part: TextPart = load === loadPrivateArea || load === loadDashboard ? 'home' : 'rest';
  return Promise.all([load(), loadTexts(part)]).then(([module]) => module);
}

/** Loads a screen's code ahead of its first render, which then draws it at once. */
export function preload(load: ScreenLoader): Promise<unknown> {
  return withTexts(load).then((module) => preloaded.set(load, module));
}

/** A screen loaded on demand, with the catalog texts of the screens beyond the first load. */
function lazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  return reactLazy(() => Promise.all([load(), loadTexts('rest')]).then(([module]) => module));
}

/**
 * A screen loaded on demand. Once `preload` has its code, the factory answers with a thenable that calls back at
 * once, which react-dom reads without suspending: no placeholder is drawn, so the screen is not held back the
 * 300 ms react-dom keeps after one.
 */
function ahead(load: ScreenLoader) {
  return reactLazy(() => {
    const module = preloaded.get(load);
    return module ? ({ then: (resolve: (value: ScreenModule) => void) => resolve(module) } as unknown as Promise<ScreenModule>) : withTexts(load);
  });
}

// Every screen but the login page loads on demand, so the first load carries only what it shows.
export const MaintenancePage = lazy(() => import('./MaintenancePage'));
export const UpdatePage = lazy(() => import('./UpdatePage'));
export const NativeFrame = lazy(() => import('./NativeFrame'));
export const RegisterPage = lazy(() => import('../accounts/RegisterPage'));
export const ConfirmAccountPage = lazy(() => import('../accounts/ConfirmAccountPage'));
export const ForgotPasswordPage = lazy(() => import('../accounts/ForgotPasswordPage'));
export const PasswordRecoveryPage = lazy(() => import('../accounts/PasswordRecoveryPage'));
export const ProfilePage = lazy(() => import('../accounts/ProfilePage'));
export const HelpPage = lazy(() => import('../help/HelpPage'));
export const DocumentPage = lazy(() => import('../help/DocumentPage'));
const loadMore = () => import('../help/MoreMenuPage');
export const MoreMenuPage = ahead(loadMore);
export const SettingsPage = lazy(() => import('../help/SettingsPage'));
const loadInvoices = () => import('../invoices/InvoicesPage');
export const InvoicesPage = ahead(loadInvoices);
export const ContractInvoicesPage = lazy(() => import('../invoices/ContractInvoicesPage'));
export const InvoiceDetailsPage = lazy(() => import('../invoices/InvoiceDetailsPage'));
export const InvoiceHistoryPage = lazy(() => import('../invoices/InvoiceHistoryPage'));
export const CustomAmountPage = lazy(() => import('../invoices/payment/CustomAmountPage'));
export const PaymentResultPage = lazy(() => import('../invoices/payment/PaymentResultPage'));
export const ProcessorHandOffPage = lazy(() => import('../invoices/payment/ProcessorHandOffPage'));
const loadContracts = () => import('../contracts/ContractsPage');
export const ContractsPage = ahead(loadContracts);
export const AddContractPage = lazy(() => import('../contracts/AddContractPage'));
export const ContractDetailsPage = lazy(() => import('../contracts/ContractDetailsPage'));
export const ContactPage = lazy(() => import('../help/ContactPage'));
const loadReadings = () => import('../readings/ReadingsPage');
export const ReadingsPage = ahead(loadReadings);
export const AddReadingPage = lazy(() => import('../readings/AddReadingPage'));
export const ReadingsHistoryPage = lazy(() => import('../readings/ReadingsHistoryPage'));
const loadDashboard = () => import('../dashboard/DashboardPage');
export const DashboardPage = ahead(loadDashboard);
export const NotificationsPage = lazy(() => import('../dashboard/NotificationsPage'));
export const NotificationDetailsPage = lazy(() => import('../dashboard/NotificationDetailsPage'));

/** The chunks of the logged-in area's first screens, by tab, to start while the login is renewed. */
export const tabScreenLoaders: Record<TabRoot, ScreenLoader> = {
  dashboard: loadDashboard,
  invoices: loadInvoices,
  readings: loadReadings,
  contracts: loadContracts,
  more: loadMore,
};

/** The logged-in area's routes and frame. */
export const loadPrivateArea = () => import('./PrivateArea');
export const PrivateArea = ahead(loadPrivateArea);
