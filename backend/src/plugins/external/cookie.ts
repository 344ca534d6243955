/*
 * Registers cookie support through shared, so sibling plugins can use it.
 */
import cookie from '@fastify/cookie';
import { shared } from '../shared';

export default shared(async function cookiePlugin(app) {
  await app.register(cookie);
});
