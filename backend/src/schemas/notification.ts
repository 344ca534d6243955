import { Type } from 'typebox';
import { Id, Nullable } from './common';

export const UserNotification = Type.Object({
  id: Id,
  type: Type.Object({ name: Type.String(), description: Type.String() }),
  subject: Nullable(Type.String()),
  content: Type.String(),
  createDate: Type.String(),
  readingDate: Nullable(Type.String()),
});
