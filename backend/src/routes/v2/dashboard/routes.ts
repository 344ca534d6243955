import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { currentUser } from '../../../plugins/app/auth';
import { DashboardMenu, DashboardTop } from '../../../schemas/dashboard';

const lei = (bani: number): number => bani / 100;

const dashboardRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { contracts, invoices, notifications } = app.repos;

  app.get('/dashboard/menu', { onRequest: app.authenticate, schema: { response: { 200: DashboardMenu } } }, async (request) => ({
    totalUnreadNotifications: notifications.countUnread(currentUser(request).id),
  }));

  app.get('/dashboard/top', { onRequest: app.authenticate, schema: { response: { 200: DashboardTop } } }, async (request) => {
    const id = currentUser(request).id;
    const summaries = contracts.summariesForUser(id);
    const summary = ({ companyShortName, number, name, address }: (typeof summaries)[number]) => ({
      companyShortName,
      number,
      name,
      address,
    });
    return {
      invoicesData: invoices.dueBySupplier(id).map((row) => ({
        companyShortName: row.companyShortName,
        totalDueAmount: lei(row.dueBani),
        totalNumberOfUnpaidInvoices: row.unpaid,
      })),
      numberOfContracts: summaries.length,
      contractsMissingInvoiceDueAmount: summaries.filter((c) => c.balanceAvailable === 0).map(summary),
      contractsWithNegativeBalance: summaries
        .filter((c) => c.balanceAvailable === 1 && c.balanceBani < 0)
        .map((c) => ({ ...summary(c), contractBalance: lei(c.balanceBani) })),
      userNotifications: notifications.listForUser(id),
    };
  });
};

export default dashboardRoutes;
