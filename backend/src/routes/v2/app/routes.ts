import type { FastifyPluginAsync } from 'fastify';

const appRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/app/status',
    {
      schema: {
        response: {
          200: { type: 'object', properties: { health: { type: 'string' }, version: { type: 'string' } } },
        },
      },
    },
    async () => app.appStatus,
  );
};

export default appRoutes;
