/*
 * Answers the company list request with what the companies repository lists, as an array shaped by
 * the Company schema.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { Company } from '../../../schemas/company';

const companyRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/company/list', { schema: { response: { 200: Type.Array(Company) } } }, async () => app.repos.companies.list());
};

export default companyRoutes;
