import { Type } from 'typebox';
import { Count } from './common';
import { UserNotification } from './notification';

const ContractSummary = Type.Object({
  companyShortName: Type.String(),
  number: Type.String(),
  name: Type.String(),
  address: Type.String(),
});

// The credit box shows the balance, so a contract listed for it carries one.
const ContractWithBalance = Type.Object({ ...ContractSummary.properties, contractBalance: Type.Number() });

export const DashboardTop = Type.Object({
  invoicesData: Type.Array(
    Type.Object({
      companyShortName: Type.String(),
      totalDueAmount: Type.Number(),
      totalNumberOfUnpaidInvoices: Count,
    }),
  ),
  numberOfContracts: Count,
  contractsMissingInvoiceDueAmount: Type.Array(ContractSummary),
  contractsWithNegativeBalance: Type.Array(ContractWithBalance),
  userNotifications: Type.Array(UserNotification),
});

export const DashboardMenu = Type.Object({ totalUnreadNotifications: Count });
