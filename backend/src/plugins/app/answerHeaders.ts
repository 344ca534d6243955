import { shared } from '../shared';

// Pages get the build's own list (staticFiles); every other answer, the API's and the errors' too, at least these.
const EVERY_ANSWER: Record<string, string> = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'",
  'referrer-policy': 'strict-origin-when-cross-origin',
};

export default shared(async function answerHeaders(app) {
  app.addHook('onSend', async (request, reply, payload) => {
    for (const [name, value] of Object.entries(EVERY_ANSWER)) if (!reply.hasHeader(name)) reply.header(name, value);
    const path = request.url.split('?')[0] ?? '';
    // Answers of the API are the caller's own data: no cache along the way keeps one.
    if ((path === '/v2' || path.startsWith('/v2/')) && !/\bno-store\b/.test(String(reply.getHeader('cache-control') ?? ''))) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });
});
