import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

const contactRoutes: FastifyPluginAsyncTypebox = async () => {};

export default contactRoutes;
