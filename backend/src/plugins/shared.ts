import type { FastifyPluginAsync } from 'fastify';
import fastifyPlugin from 'fastify-plugin';

// What these plugins decorate and hook reaches the whole instance, not only the plugin's own context.
export function shared<T extends Record<string, unknown>>(plugin: FastifyPluginAsync<T>): FastifyPluginAsync<T> {
  return fastifyPlugin(plugin);
}
