import type { OutboxMessage } from '../plugins/app/outbox';

// Control characters (line breaks and terminal escapes among them) are shown escaped, so text a user
// typed can never start a line of its own or recolour the console.
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

export function escapeForConsole(text: string): string {
  return text.replace(CONTROL, (char) => {
    const code = char.charCodeAt(0);
    if (char === '\n') return '\\n';
    if (char === '\r') return '\\r';
    if (char === '\t') return '\\t';
    return code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}

/** The one console line of a sent mail, printed by both ways of running the stand-in; a mail without a link has no second line. */
export function formatMailLine(mail: Pick<OutboxMessage, 'to' | 'subject' | 'link'>): string {
  const head = `  ✉  mail to ${escapeForConsole(mail.to)}: ${escapeForConsole(mail.subject)}`;
  return mail.link === '' ? head : `${head}\n     ${escapeForConsole(mail.link)}`;
}
