import { lazy } from 'react';

// Every screen but the login page loads on demand, so the first load carries only what it shows.
export const ComingSoonPage = lazy(() => import('./ComingSoonPage'));
export const RegisterPage = lazy(() => import('../accounts/RegisterPage'));
export const ConfirmAccountPage = lazy(() => import('../accounts/ConfirmAccountPage'));
export const ForgotPasswordPage = lazy(() => import('../accounts/ForgotPasswordPage'));
export const PasswordRecoveryPage = lazy(() => import('../accounts/PasswordRecoveryPage'));
export const ProfilePage = lazy(() => import('../accounts/ProfilePage'));
export const HelpPage = lazy(() => import('../help/HelpPage'));
export const DocumentPage = lazy(() => import('../help/DocumentPage'));
export const MoreMenuPage = lazy(() => import('../help/MoreMenuPage'));
export const SettingsPage = lazy(() => import('../help/SettingsPage'));
export const InvoicesPage = lazy(() => import('../invoices/InvoicesPage'));
export const ContractInvoicesPage = lazy(() => import('../invoices/ContractInvoicesPage'));
export const InvoiceDetailsPage = lazy(() => import('../invoices/InvoiceDetailsPage'));
export const InvoiceHistoryPage = lazy(() => import('../invoices/InvoiceHistoryPage'));
export const ContractsPage = lazy(() => import('../contracts/ContractsPage'));
export const AddContractPage = lazy(() => import('../contracts/AddContractPage'));
export const ContractDetailsPage = lazy(() => import('../contracts/ContractDetailsPage'));
export const ContactPage = lazy(() => import('../help/ContactPage'));
export const ReadingsPage = lazy(() => import('../readings/ReadingsPage'));
export const AddReadingPage = lazy(() => import('../readings/AddReadingPage'));
export const ReadingsHistoryPage = lazy(() => import('../readings/ReadingsHistoryPage'));
export const DashboardPage = lazy(() => import('../dashboard/DashboardPage'));
export const NotificationsPage = lazy(() => import('../dashboard/NotificationsPage'));
export const NotificationDetailsPage = lazy(() => import('../dashboard/NotificationDetailsPage'));
