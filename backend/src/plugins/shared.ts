import type { FastifyPluginAsync } from 'fastify';

// Fastify's own opt-out of encapsulation (what fastify-plugin sets), so decorators reach the root.
export function shared<T extends Record<string, unknown>>(plugin: FastifyPluginAsync<T>): FastifyPluginAsync<T> {
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}
