import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ApiError } from '../../../domain/errors';
import { currentUser } from '../../../plugins/app/auth';
import { EmptyAnswer, NoBody } from '../../../schemas/common';

const NotificationId = Type.Object({ id: Type.String({ pattern: '^[0-9]{1,15}$' }) });

// Local time without a zone, as the client writes it: 2024-03-15T14:05:09.123.
const ReadingDate = Type.String({ pattern: '^[0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])T([01][0-9]|2[0-3]):[0-5][0-9]:[0-5][0-9]\\.[0-9]{3}$' });

const notFound = () => new ApiError(404, 'NOTIFICATION_NOT_FOUND');

const notificationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { notifications } = app.repos;

  app.post(
    '/user-notification/:id',
    {
      onRequest: app.authenticate,
      schema: { params: NotificationId, body: Type.Object({ readingDate: ReadingDate }), response: { 200: EmptyAnswer } },
    },
    async (request) => {
      if (!notifications.markRead(currentUser(request).id, Number(request.params.id), request.body.readingDate)) throw notFound();
      return {};
    },
  );

  app.post(
    '/user-notification/delete/:id',
    { onRequest: app.authenticate, schema: { params: NotificationId, body: NoBody, response: { 200: EmptyAnswer } } },
    async (request) => {
      if (!notifications.remove(currentUser(request).id, Number(request.params.id))) throw notFound();
      return {};
    },
  );
};

export default notificationRoutes;
