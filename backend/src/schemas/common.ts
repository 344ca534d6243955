import { type TSchema, Type } from 'typebox';

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

export const ErrorAnswer = Type.Object({ message: Type.String() });

export const EmptyAnswer = Type.Object({}, { additionalProperties: false });

// The client labels bodiless POSTs as JSON too, so such routes take an object or nothing.
export const NoBody = Type.Unsafe<object | null | undefined>({ type: ['object', 'null'] });

export const Email = Type.String({ minLength: 1, maxLength: 254 });
export const Password = Type.String({ maxLength: 256 });
export const FcmToken = Nullable(Type.String({ maxLength: 4096 }));
export const PersonName = Type.String({ maxLength: 200 });
