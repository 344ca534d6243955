import { type TSchema, Type } from 'typebox';
import { LIMITS } from './limits';

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

// Records are addressed by positive whole numbers; counts are never below zero.
export const Id = Type.Integer({ minimum: 1 });
export const Count = Type.Integer({ minimum: 0 });

export const ErrorAnswer = Type.Object({ message: Type.String() });

export const EmptyAnswer = Type.Object({}, { additionalProperties: false });

// The client labels bodiless POSTs as JSON too, so such routes take an object or nothing.
export const NoBody = Type.Unsafe<object | null | undefined>({ type: ['object', 'null'] });

export const Email = Type.String({ minLength: 1, maxLength: LIMITS.email });
export const Password = Type.String({ maxLength: LIMITS.password });
export const FcmToken = Nullable(Type.String({ maxLength: LIMITS.fcmToken }));
export const PersonName = Type.String({ maxLength: LIMITS.personName });
export const Phone = Type.String({ maxLength: LIMITS.phone });
