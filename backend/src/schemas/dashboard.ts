import { Type } from 'typebox';
import { UserNotification } from './notification';

const ContractSummary = Type.Object({
  companyShortName: Type.String(),
  number: Type.String(),
  name: Type.String(),
  address: Type.String(),
  contractBalance: Type.Optional(Type.Number()),
});

export const DashboardTop = Type.Object({
  invoicesData: Type.Array(
    Type.Object({
      companyShortName: Type.String(),
      totalDueAmount: Type.Number(),
      totalNumberOfUnpaidInvoices: Type.Integer(),
    }),
  ),
  numberOfContracts: Type.Integer(),
  contractsMissingInvoiceDueAmount: Type.Array(ContractSummary),
  contractsWithNegativeBalance: Type.Array(ContractSummary),
  userNotifications: Type.Array(UserNotification),
});

export const DashboardMenu = Type.Object({ totalUnreadNotifications: Type.Integer() });
