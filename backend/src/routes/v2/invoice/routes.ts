import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

const invoiceRoutes: FastifyPluginAsyncTypebox = async () => {};

export default invoiceRoutes;
