import { expect, test } from 'vitest';
import { parseHeadersFile } from '../backend/src/plugins/app/staticFiles';
import { contentSecurityPolicy, headersFile, nginxSnippet, securityHeaders } from './securityHeaders';

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.slice(d.indexOf(' ') + 1)]));
const RECAPTCHA = 'https://www.google.com/recaptcha/ https://www.gstatic.com/recaptcha/';
const PUSH = 'https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com';

test('the policy of a build served beside its API ("/v2"): the fixed hosts and the own origin, nothing else', () => {
  expect(directives(contentSecurityPolicy({ VITE_API_URL: '/v2' }))).toEqual({
    'script-src': `'self' ${RECAPTCHA}`,
    'frame-src': `${RECAPTCHA} https://recaptcha.google.com/recaptcha/`,
    'connect-src': `'self' ${PUSH}`,
    'style-src': "'self' 'unsafe-inline'",
    'img-src': "'self' data: https:",
    'form-action': "'self'",
    'frame-ancestors': "'none'",
    'object-src': "'none'",
    'base-uri': "'self'",
  });
});

test.each([
  ['no settings: the stand-in on port 3100 and its sandboxes', {}, 'http://localhost:3100', "'self' http://localhost:3100"],
  [
    'test hosts outside production, euplatesc always, paths dropped',
    {
      VITE_API_URL: 'https://api.vendral.ro/v2',
      VITE_MOBILPAY_URL: 'https://secure.mobilpay.ro',
      VITE_MOBILPAY_SANDBOX_URL: 'https://sandboxsecure.mobilpay.ro/pay',
      VITE_PAYU_SANDBOX_URL: 'https://sandbox.payu.ro',
      VITE_EUPLATESC_URL: 'https://secure.euplatesc.ro/tdsprocess',
    },
    'https://api.vendral.ro',
    "'self' https://sandboxsecure.mobilpay.ro https://sandbox.payu.ro https://secure.euplatesc.ro",
  ],
  [
    'production hosts, an unset one on the API origin, and the further hosts',
    {
      VITE_ENV: 'production',
      VITE_API_URL: '/v2',
      VITE_MOBILPAY_URL: 'https://secure.mobilpay.ro/',
      VITE_MOBILPAY_SANDBOX_URL: 'https://sandboxsecure.mobilpay.ro',
      VITE_EUPLATESC_URL: 'https://secure.euplatesc.ro',
      VITE_PROCESSOR_EXTRA_HOSTS: 'https://3ds.bank.ro, *.secure.payu.ro\nhttps://acs.example.com:8443/',
    },
    undefined,
    "'self' https://secure.mobilpay.ro https://secure.euplatesc.ro https://3ds.bank.ro *.secure.payu.ro https://acs.example.com:8443",
  ],
  [
    'documents served outside the API',
    { VITE_API_URL: 'https://api.vendral.ro/v2', VITE_DOCUMENT_HOSTS: 'https://files.vendral.ro' },
    'https://api.vendral.ro https://files.vendral.ro',
    "'self' https://api.vendral.ro",
  ],
])('%s', (_name, env, connect, formAction) => {
  const policy = directives(contentSecurityPolicy(env));
  expect(policy['connect-src']).toBe(["'self'", connect, PUSH].filter(Boolean).join(' '));
  expect(policy['form-action']).toBe(formAction);
});

test.each([
  [{ VITE_API_URL: 'javascript:alert(1)' }, /VITE_API_URL must be an http\(s\) address/],
  [{ VITE_PAYU_SANDBOX_URL: 'https://x.ro; script-src *' }, /VITE_PAYU_SANDBOX_URL is not an address/],
  [{ VITE_PROCESSOR_EXTRA_HOSTS: "https://ok.ro 'unsafe-inline'" }, /"'unsafe-inline'" is not a host/],
  [{ VITE_PROCESSOR_EXTRA_HOSTS: 'https://a.ro;script-src' }, /is not a host/],
  [{ VITE_DOCUMENT_HOSTS: 'https://files.ro/pdf' }, /VITE_DOCUMENT_HOSTS: "https:\/\/files.ro\/pdf" is not a host/],
])('a setting that would change the policy beyond its host is refused: %o', (env, message) => {
  expect(() => contentSecurityPolicy(env)).toThrow(message);
});

test("the development server's policy lets its own scripts run and its socket connect", () => {
  const policy = directives(contentSecurityPolicy({ VITE_API_URL: 'http://localhost:3100/v2' }, { nonce: 'abc123', port: 5173 }));
  expect(policy['script-src']).toBe(`'self' 'nonce-abc123' ${RECAPTCHA}`);
  expect(policy['connect-src']).toBe(`'self' http://localhost:3100 ${PUSH} ws://localhost:5173 ws://127.0.0.1:5173`);
});

test('the stand-in reads back from `_headers` exactly the list the build writes, leaving HSTS to the protocol', () => {
  const headers = securityHeaders({ VITE_API_URL: '/v2', VITE_PROCESSOR_EXTRA_HOSTS: 'https://3ds.bank.ro' });
  const file = headersFile(headers);
  expect(file).toContain('  Strict-Transport-Security: max-age=31536000; includeSubDomains\n');
  expect(parseHeadersFile(file)).toEqual(Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value])));
  expect(headers['Permissions-Policy']).toMatch(/^(?:[a-z-]+=\(\)(?:, |$))+$/);
});

test('the nginx lines carry the same values, HSTS, and keep source maps in', () => {
  const headers = securityHeaders({});
  const snippet = nginxSnippet(headers);
  for (const [name, value] of Object.entries(headers)) expect(snippet).toContain(`add_header ${name} "${value}" always;`);
  expect(snippet).toContain('add_header Strict-Transport-Security "max-age=31536000; includeSubDomains" always;');
  expect(snippet).toContain('location ~ \\.map$ { return 404; }');
});
