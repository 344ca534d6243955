/*
 * Describes the answer to a login and the query that carries a link token. The access token's
 * pattern checks only for three base64url parts joined by dots, not the signature.
 */
import { Type } from 'typebox';
import { LIMITS } from './limits';

// The client reads the roles from the token itself.
const AccessToken = Type.String({
  pattern: '^[A-Za-z0-9_-]+\\.[A-Za-z0-9_-]+\\.[A-Za-z0-9_-]+$',
  contentMediaType: 'application/jwt',
  description: 'An HS256 JWT whose payload carries sub, email, authorities (the roles, e.g. ROLE_USER), iat and exp',
});

export const LoginAnswer = Type.Object({
  tokenDetails: Type.Object({
    accessToken: Type.Object({ tokenValue: AccessToken, expiresAt: Type.String() }),
  }),
  userDetails: Type.Object({ name: Type.String(), email: Type.String(), language: Type.String() }),
});

/**
 * An empty token is refused before a handler runs.
 */
export const TokenQuery = Type.Object({ token: Type.String({ minLength: 1, maxLength: LIMITS.linkToken }) });
