import type { FastifyError } from 'fastify';
import { shared } from '../shared';

/** Deeper bodies are refused before anything walks them recursively (validation, storage, the answer). */
export const MAX_JSON_DEPTH = 32;

/**
 * Walks with an explicit stack, so a deep body cannot exhaust the call stack. Scalars add no
 * level: [[1]] has depth 2, so it exceeds a max of 1 but not of 2.
 */
function deeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (item === null || typeof item !== 'object') continue;
    if (depth + 1 > max) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

function tooDeep(): FastifyError {
  return Object.assign(new Error('JSON body nested too deeply'), { code: 'FST_ERR_CTP_INVALID_JSON_BODY', name: 'FastifyError', statusCode: 400 });
}

export default shared(async function jsonBody(app) {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // The client labels every request as JSON, bodiless POSTs included.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    // Typed as maybe a promise; the default parser answers through the callback.
    void parseJson(request, text, (error, parsed) => {
      if (error) done(error);
      else if (deeperThan(parsed, MAX_JSON_DEPTH)) done(tooDeep());
      else done(null, parsed);
    });
  });
});
