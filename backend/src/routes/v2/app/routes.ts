/*
 * Serves GET /app/status from app.appStatus, with a response schema of a health that is UP or DOWN
 * and a version text.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

const appRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/app/status',
    { schema: { response: { 200: Type.Object({ health: Type.Union([Type.Literal('UP'), Type.Literal('DOWN')]), version: Type.String() }) } } },
    async () => app.appStatus,
  );
};

export default appRoutes;
