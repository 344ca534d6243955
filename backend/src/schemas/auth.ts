/*
 * Schemas for the login answer and for the token query of mailed links, whose length is capped and
 * which may not be empty.
 */
import { Type } from 'typebox';
import { LIMITS } from './limits';

export const LoginAnswer = Type.Object({
  tokenDetails: Type.Object({
    accessToken: Type.Object({ tokenValue: Type.String(), expiresAt: Type.String() }),
  }),
  userDetails: Type.Object({ name: Type.String(), email: Type.String(), language: Type.String() }),
});

export const TokenQuery = Type.Object({ token: Type.String({ minLength: 1, maxLength: LIMITS.linkToken }) });
