import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

// The sandbox card processors, registered under /sandbox.
const sandboxRoutes: FastifyPluginAsyncTypebox = async () => {};

export default sandboxRoutes;
