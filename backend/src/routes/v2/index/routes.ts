import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

const indexRoutes: FastifyPluginAsyncTypebox = async () => {};

export default indexRoutes;
