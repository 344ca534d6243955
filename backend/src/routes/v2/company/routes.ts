import type { FastifyPluginAsync } from 'fastify';
import { company } from '../schemas';

const companyRoutes: FastifyPluginAsync = async (app) => {
  app.get('/company/list', { schema: { response: { 200: { type: 'array', items: company } } } }, async () =>
    app.repos.companies.list(),
  );
};

export default companyRoutes;
