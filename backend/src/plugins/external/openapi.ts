/*
 * Publishes an OpenAPI document derived from the registered routes' own schemas and hooks. For
 * each API route, `transform` infers the common refusals, adds those listed by hand in
 * `ROUTE_FAILURES`, and writes them into a copy of the route's responses. The hand-kept list is
 * keyed by method and path, so renaming a route means renaming its key, or its refusals silently
 * drop out of the document.
 */
import swagger from '@fastify/swagger';
import type { FastifySchema, RouteOptions } from 'fastify';
import { shared } from '../shared';

export const OPENAPI_PATH = '/v2/openapi.json';

/**
 * Error codes by HTTP status.
 */
type Failures = Partial<Record<number, string[]>>;

const PAYMENT_LOCKS = ['PAYMENT_IN_PROGRESS', 'PAYMENT_IN_PROCESSING'];
/**
 * One object shared by the web and mobile routes, so it must not be changed in place; `merge`
 * copies for that reason.
 */
const INVOICE_PAYMENT_FAILURES: Failures = { 400: ['INVALID_PHONE', 'INVALID_AMOUNT'], 409: PAYMENT_LOCKS };
const CUSTOM_PAYMENT_FAILURES: Failures = {
  400: ['INVALID_AMOUNT', 'INVALID_PHONE', 'PAYMENT_NOT_ALLOWED', 'AMOUNT_ABOVE_DUE'],
  404: ['NO_CONTRACT_FOUND'],
  409: PAYMENT_LOCKS,
};

// The refusals each route answers beyond the common ones (a body or query that breaks the schema, a missing
// bearer, a rate limit, a server fault), which every route of that kind gets from `commonFailures`.
const ROUTE_FAILURES: Record<string, Failures> = {
  'POST /v2/auth/login': { 401: ['INVALID_LOGIN', 'USER_IS_DELETED', 'USER_IS_UNCONFIRMED', 'USER_HAS_PASSWORD_UNCONFIRMED'], 429: ['TOO_MANY_REQUESTS'] },
  'POST /v2/auth/refresh': { 401: ['INVALID_REFRESH_TOKEN'] },
  'GET /v2/auth/account/confirmation': { 400: ['TOKEN_ALREADY_USED', 'INVALID_REGISTER_TOKEN'] },
  'POST /v2/auth/password-recovery': { 400: ['USER_IS_UNCONFIRMED', 'INSUFFICIENT_PASSWORD_STRENGTH', 'EMAIL_NOT_VALID'], 404: ['USER_DOES_NOT_EXIST'] },
  'GET /v2/auth/password-recovery/confirmation': { 400: ['TOKEN_ALREADY_USED', 'INVALID_REGISTER_TOKEN'] },
  'GET /v2/user/registration/email/available': { 400: ['EMAIL_NOT_VALID'] },
  'POST /v2/user/register': {
    400: ['EMAIL_NOT_VALID', 'INSUFFICIENT_PASSWORD_STRENGTH', 'USER_ALREADY_EXIST', 'NO_CONTRACT_FOUND', 'USER_ALREADY_HAS_CONTRACT'],
  },
  'POST /v2/profile': { 400: ['INSUFFICIENT_PASSWORD_STRENGTH'] },
  'GET /v2/invoice/pdf/{token}/available': { 404: ['PDF_INVOICE_NOT_FOUND'] },
  'GET /v2/invoice/pdf/{token}': { 404: ['PDF_INVOICE_NOT_FOUND'] },
  'POST /v2/user-notification/{id}': { 404: ['NOTIFICATION_NOT_FOUND'] },
  'POST /v2/user-notification/delete/{id}': { 404: ['NOTIFICATION_NOT_FOUND'] },
  'POST /v2/contract/add/subscription': { 400: ['NO_CONTRACT_FOUND', 'USER_ALREADY_HAS_CONTRACT'] },
  'POST /v2/contract/remove/subscription/{id}': { 404: ['NO_CONTRACT_FOUND'] },
  'POST /v2/contract/update': {
    400: ['EMAIL_NOT_VALID', 'PHONE_NOT_VALID', 'CONTRACT_EMAILLIST_EMPTY', 'INVOICE_TYPE_CHANGE_NOT_PERMITTED'],
    404: ['NO_CONTRACT_FOUND'],
  },
  'POST /v2/index/add': { 400: ['NOT_IN_REPORTING_PERIOD', 'INDEX_ALREADY_SENT', 'INVALID_INDEX'], 404: ['METER_NOT_FOUND'] },
  'POST /v2/contact': { 400: ['EMAIL_NOT_VALID'] },
  'POST /v2/payment/new': INVOICE_PAYMENT_FAILURES,
  'POST /v2/payment/new/mobile': INVOICE_PAYMENT_FAILURES,
  'POST /v2/payment/custom-amount/new': CUSTOM_PAYMENT_FAILURES,
  'POST /v2/payment/custom-amount/new/mobile': CUSTOM_PAYMENT_FAILURES,
};

// These refusals carry the address that mails the pending link again.
const WITH_RESEND_URL = new Set(['USER_IS_UNCONFIRMED', 'USER_HAS_PASSWORD_UNCONFIRMED']);

/**
 * Opening words of each refusal's description; a status not listed here falls back to "Refused".
 */
const STATUS_TEXT: Record<number, string> = {
  400: 'Refused',
  401: 'Not logged in, or refused',
  404: 'Not found',
  409: 'Conflict',
  429: 'Too many requests; Retry-After names the seconds to wait',
  500: 'Server fault, with no details',
};

/**
 * Describes the refusals of one status as a single JSON answer whose `message` is one of `codes`.
 * `resendUrl` appears when at least one code carries it, and stays out of `required` because the
 * other codes under that status come without it.
 */
function failureAnswer(status: number, codes: string[]) {
  const resend = codes.some((code) => WITH_RESEND_URL.has(code));
  return {
    description: `${STATUS_TEXT[status] ?? 'Refused'}: ${codes.join(', ')}`,
    ...(status === 429 ? { headers: { 'Retry-After': { schema: { type: 'integer' } } } } : {}),
    content: {
      'application/json': {
        schema: {
          type: 'object',
          required: ['message'],
          properties: {
            message: { type: 'string', enum: codes },
            ...(resend ? { resendUrl: { type: 'string', description: `With ${codes.filter((c) => WITH_RESEND_URL.has(c)).join(' and ')}` } } : {}),
          },
        },
      },
    },
  };
}

type Hook = RouteOptions['onRequest'];

/**
 * Fastify takes a single hook, a list or nothing; this makes it a list in each case.
 */
const hooks = (hook: Hook): unknown[] => (hook === undefined ? [] : Array.isArray(hook) ? hook : [hook]);

/**
 * Reads the refusals off the route's setup. The bearer check is found by identity: `onRequest`
 * must hold the very function in `app.authenticate`, and a wrapper around it would leave the 401
 * and the security entry out of the document.
 */
function commonFailures(schema: FastifySchema, onRequest: unknown[], bearer: unknown): Failures {
  const failures: Failures = { 500: ['GENERIC_ERROR'] };
  // Any validated part of the request can fail its schema; a route that declares none gets no 400
  // from here.
  if (schema.body || schema.querystring || schema.params) failures[400] = ['METHOD_ARGUMENT_NOT_VALID'];
  if (onRequest.includes(bearer)) failures[401] = ['EXPECTED_AUTHENTICATED_USER'];
  // The limiters are the hooks with a `check` of their own (plugins/app/limiter.ts).
  if (onRequest.some((hook) => typeof hook === 'function' && 'check' in hook)) failures[429] = ['TOO_MANY_REQUESTS'];
  return failures;
}

/**
 * Joins both lists per status without touching either argument: 400 with METHOD_ARGUMENT_NOT_VALID
 * in `a` and INVALID_INDEX in `b` gives both, in that order. Duplicates stay in, for the caller to
 * drop.
 */
function merge(a: Failures, b: Failures): Failures {
  const merged: Failures = { ...a };
  // `Object.entries` returns the statuses as strings, hence the conversion back to numbers.
  for (const [status, codes] of Object.entries(b)) merged[Number(status)] = [...(merged[Number(status)] ?? []), ...(codes ?? [])];
  return merged;
}

// The PDF is the one answer that is not JSON.
const PDF_ANSWER = { description: 'The invoice', content: { 'application/pdf': { schema: { type: 'string', contentMediaType: 'application/pdf' } } } };

/** The OpenAPI document of the `/v2` routes, served at `OPENAPI_PATH`; registered before the routes, whose schemas it reads. */
export default shared(async function openapiPlugin(app) {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Vendral customer portal API',
        version: '2',
        description:
          'The REST API the web and phone clients speak. Every error answer is `{ "message": CODE }`; a JSON body must be sent as `application/json`. ' +
          'The renewal credential travels as the HttpOnly cookie `refresh_token` (path `/v2/auth`).',
      },
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } } },
    },
    transform: ({ schema, url, route }) => {
      // Hidden routes stay registered and keep working; they are just missing from the document.
      if (!url.startsWith('/v2/') || url === OPENAPI_PATH) return { schema: { ...schema, hide: true }, url };
      // Turns "/v2/invoice/pdf/:token" into "/v2/invoice/pdf/{token}", the spelling of the keys in
      // `ROUTE_FAILURES`. It serves the lookups here; the url handed back keeps its colon form.
      const openapiUrl = url.replace(/:([A-Za-z]+)/g, '{$1}');
      const onRequest = hooks(route.onRequest);
      // A route without an entry of its own keeps just the common refusals.
      const failures = merge(commonFailures(schema ?? {}, onRequest, app.authenticate), ROUTE_FAILURES[`${route.method} ${openapiUrl}`] ?? {});
      // A copy, because Fastify also serialises answers by the route's own `response` schema,
      // which must not pick up these documentation entries.
      const response: Record<string, unknown> = { ...(schema?.response as Record<string, unknown> | undefined) };
      if (openapiUrl === '/v2/invoice/pdf/{token}') response[200] = PDF_ANSWER;
      // Replaces whatever the route's schema declared for the same status. The set removes codes
      // named twice, such as TOO_MANY_REQUESTS on a login route that has a limiter hook as well as
      // its own 429 entry.
      for (const [status, codes] of Object.entries(failures)) response[status] = failureAnswer(Number(status), [...new Set(codes)]);
      const bearer = onRequest.includes(app.authenticate);
      // The tag is the segment after the version: "/v2/payment/new" splits into "", "v2",
      // "payment" and "new", so index 2 groups it under "payment".
      return { schema: { ...schema, response, tags: [url.split('/')[2] ?? ''], ...(bearer ? { security: [{ bearer: [] }] } : {}) }, url };
    },
  });

  // The document is asked for inside the handler, when a request arrives, and by then the routes
  // registered after this plugin are known as well.
  app.get(OPENAPI_PATH, { schema: { hide: true } }, async () => app.swagger());
});
