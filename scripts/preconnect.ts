import type { HtmlTagDescriptor, Plugin } from 'vite';
import { DEFAULT_API_URL, text, type BuildEnv } from './securityHeaders.js';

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

/**
 * The `<link rel="preconnect">`s the first visit's requests need. The browser keeps connections with
 * and without credentials apart: the status check goes without (`crossorigin`), the login renewal and
 * every logged-in request with them (no attribute).
 */
export function preconnectTags(env: BuildEnv): HtmlTagDescriptor[] {
  const origin = preconnectOrigin(env);
  if (origin === undefined) return [];
  return [
    { tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head' },
    { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head' },
  ];
}

export function apiPreconnect(env: BuildEnv): Plugin {
  return { name: 'api-preconnect', transformIndexHtml: () => preconnectTags(env) };
}
