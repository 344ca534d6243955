/*
 * Keeps sent mails in memory, in sending order, and passes each one to an optional callback.
 * Nothing removes entries, so the list grows until the process ends.
 */
import { shared } from '../shared';

export interface OutboxMessage {
  to: string;
  subject: string;
  link: string;
  sentAt: string;
}

export type MailDraft = Omit<OutboxMessage, 'sentAt'>;

export class Outbox {
  private readonly messages: OutboxMessage[] = [];

  constructor(private readonly onMail?: (msg: OutboxMessage) => void) {}

  send(to: string, subject: string, link: string): void {
    const msg = { to, subject, link, sentAt: new Date().toISOString() };
    // Recorded before the callback runs, so a callback that throws leaves the mail listed.
    this.messages.push(msg);
    this.onMail?.(msg);
  }

  deliver(mail: MailDraft): void {
    this.send(mail.to, mail.subject, mail.link);
  }

  /**
   * Returns a new array either way, so callers cannot alter the stored list; addresses match
   * regardless of case.
   */
  list(to?: string): OutboxMessage[] {
    return to === undefined ? [...this.messages] : this.messages.filter((m) => m.to.toLowerCase() === to.toLowerCase());
  }

  latest(to: string): OutboxMessage | undefined {
    return this.list(to).at(-1);
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    outbox: Outbox;
  }
}

export default shared(async function outbox(app) {
  app.decorate('outbox', new Outbox(app.config.onMail));
});
