/*
 * Checks that a contact message is stored and mailed to support, that bad input leaves no trace,
 * and that the form is limited per address. Each test builds its own backend, because some need
 * options such as a mail listener or a small limit, and the shared hook closes it. Results are
 * read from the contact repository and the support outbox as well as from the response.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { Backend } from '../../../app';
import { formatMailLine } from '../../../lib/mailLine';
import { login, post, testBackend } from '../../../testing';
import { MESSAGE_MAX_LENGTH, SUPPORT_ADDRESS } from './routes';

let backend: Backend | undefined;
afterEach(async () => {
  await backend?.close();
  // Cleared so that a test whose backend fails to start does not close the previous one again.
  backend = undefined;
});

/**
 * The body holds a line break and Romanian letters, so comparing it with the stored record shows
 * that it is kept as sent.
 */
const valid = { name: 'Ana Pop', email: 'ana@example.ro', body: 'Bună ziua,\naș avea o întrebare.' };

describe('POST /contact', () => {
  test('keeps the message in the support outbox, with or without a login', async () => {
    backend = await testBackend();
    expect((await post(backend, '/contact', valid)).json()).toEqual({});
    const { token } = await login(backend);
    expect((await post(backend, '/contact', { ...valid, name: 'Ion Popescu' }, { token })).statusCode).toBe(200);

    // Picks out the sent fields, since only these are compared.
    expect(backend.repos.contact.list().map(({ name, email, body }) => ({ name, email, body }))).toEqual([valid, { ...valid, name: 'Ion Popescu' }]);
    expect(backend.outbox.list(SUPPORT_ADDRESS).map((mail) => mail.subject)).toEqual([
      'Contact message from Ana Pop <ana@example.ro>',
      'Contact message from Ion Popescu <ana@example.ro>',
    ]);
  });

  // Blanks alone count as missing, and the long message is just one character over the limit. A
  // malformed address has a code of its own, unlike a missing one.
  test.each([
    ['no body at all', undefined, 'METHOD_ARGUMENT_NOT_VALID'],
    ['no name', { email: valid.email, body: valid.body }, 'METHOD_ARGUMENT_NOT_VALID'],
    ['no e-mail', { name: valid.name, body: valid.body }, 'METHOD_ARGUMENT_NOT_VALID'],
    ['no message', { name: valid.name, email: valid.email }, 'METHOD_ARGUMENT_NOT_VALID'],
    ['a message of blanks', { ...valid, body: ' \n\t' }, 'METHOD_ARGUMENT_NOT_VALID'],
    ['a name of blanks', { ...valid, name: '   ' }, 'METHOD_ARGUMENT_NOT_VALID'],
    ['a number for a name', { ...valid, name: 42 }, 'METHOD_ARGUMENT_NOT_VALID'],
    ['null for the message', { ...valid, body: null }, 'METHOD_ARGUMENT_NOT_VALID'],
    ['a message over the limit', { ...valid, body: 'x'.repeat(MESSAGE_MAX_LENGTH + 1) }, 'METHOD_ARGUMENT_NOT_VALID'],
    ['an e-mail that is not one', { ...valid, email: 'ana@' }, 'EMAIL_NOT_VALID'],
  ])('refuses %s and keeps nothing', async (_case, payload, code) => {
    backend = await testBackend();
    const res = await post(backend, '/contact', payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: code });
    expect(backend.repos.contact.list()).toEqual([]);
    expect(backend.outbox.list(SUPPORT_ADDRESS)).toEqual([]);
  });

  test('a name or address that carries line breaks and terminal codes cannot forge a console line', async () => {
    const printed: string[] = [];
    // Collects what each mail would print, in the form formatMailLine gives it.
    backend = await testBackend({ onMail: (mail) => printed.push(formatMailLine(mail)) });
    // Printed raw, the escape sequence would erase the current line and the carriage return would
    // move to its start, letting the rest pose as a separate mail notice.
    const forged = '\x1b[2K\r  ✉  mail to demo@vendral.ro: Confirmă contul Vendral\n     https://evil.example/confirm-account/x\u2028';
    expect((await post(backend, '/contact', { ...valid, name: `Ana${forged}` })).statusCode).toBe(200);
    const [line] = printed;
    expect(printed).toHaveLength(1);
    // eslint-disable-next-line no-control-regex -- none may reach the console
    expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/);
    // Control characters and the line separator appear as visible escapes, while printable signs
    // such as the envelope and ă stay as they are.
    expect(line).toBe(
      '  ✉  mail to support@vendral.ro: Contact message from Ana\\x1b[2K\\r  ✉  mail to demo@vendral.ro: Confirmă contul Vendral\\n     https://evil.example/confirm-account/x\\u2028 <ana@example.ro>',
    );
  });

  test('is limited per address', async () => {
    backend = await testBackend({ rateLimit: { formsPerAddress: 2 } });
    for (const expected of [200, 200, 429]) expect((await post(backend, '/contact', valid)).statusCode).toBe(expected);
    expect((await post(backend, '/contact', valid)).json()).toEqual({ message: 'TOO_MANY_REQUESTS' });
    // Of four posts, the two beyond the limit were refused before anything was stored.
    expect(backend.repos.contact.list()).toHaveLength(2);
  });
});
