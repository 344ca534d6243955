import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { BuildEnv } from './securityHeaders.js';

// The client's own default when VITE_API_URL is unset: the stand-in backend.
const DEFAULT_API_URL = 'http://localhost:3100/v2';

const text = (value: string | undefined) => (value === undefined || value.trim() === '' ? undefined : value.trim());

function httpOrigin(url: string | undefined): string | undefined {
  if (url === undefined || !/^https?:\/\//i.test(url)) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The API's origin when the page must open a second connection to reach it: an absolute API address
 * on another origin than the portal's own (VITE_DOMAIN, when set). A relative base is the page's origin.
 */
export function preconnectOrigin(env: BuildEnv): string | undefined {
  const api = httpOrigin(text(env.VITE_API_URL) ?? DEFAULT_API_URL);
  return api !== undefined && api !== httpOrigin(text(env.VITE_DOMAIN)) ? api : undefined;
}

/** The `<link rel="preconnect">` the first visit's requests need: they are CORS requests, hence `crossorigin`. */
export function preconnectTags(env: BuildEnv): HtmlTagDescriptor[] {
  const origin = preconnectOrigin(env);
  return origin === undefined ? [] : [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head' }];
}

export function apiPreconnect(env: BuildEnv): Plugin {
  return { name: 'api-preconnect', transformIndexHtml: () => preconnectTags(env) };
}
