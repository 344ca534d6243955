import { existsSync } from 'node:fs';
import { isAbsolute, join, posix, relative, sep } from 'node:path';

// What the development server may hand out by plain path: the app's sources, its dependencies, the page
// and the public files. Vite's own file rules leave files under the root in reach of plain paths
// ("/package.json", "/backend/src/app.ts?raw"), so every other path that names a file of the project is refused.
const APP_ENTRIES = new Set(['src', 'node_modules', 'index.html']);

function decodedPath(url: string): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://dev.invalid').pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0') || pathname.includes('\\')) return undefined;
  return posix.normalize(pathname);
}

function projectFileAllowed(root: string, publicDir: string, relativePath: string): boolean {
  const segments = relativePath.split('/').filter(Boolean);
  const [first] = segments;
  if (first === undefined) return true;
  // Dot files and folders anywhere (.git, .env, backend/.data), but Vite's own cache of prebundled dependencies.
  const dotted = segments.findIndex((segment) => segment.startsWith('.'));
  if (dotted !== -1 && !(dotted === 1 && first === 'node_modules' && segments[1] === '.vite')) return false;
  if (APP_ENTRIES.has(first)) return true;
  if (publicDir !== '' && existsSync(join(publicDir, first))) return true;
  // Anything else that exists is the project's own (backend/, scripts/, package.json); the rest are the app's screens.
  return !existsSync(join(root, first));
}

/** Whether the development server may answer this request URL, before Vite's own checks. */
export function devRequestAllowed(root: string, publicDir: string, url: string): boolean {
  const pathname = decodedPath(url);
  if (pathname === undefined) return false;
  if (pathname.startsWith('/@fs/')) {
    const file = pathname.slice('/@fs'.length);
    const inside = relative(root, file);
    // Outside the project, Vite's allow list decides.
    if (inside.startsWith('..') || isAbsolute(inside)) return true;
    return projectFileAllowed(root, publicDir, inside.split(sep).join('/'));
  }
  // Vite's own modules and endpoints (client, refresh runtime, resolved ids) carry no file of ours by name.
  if (pathname.startsWith('/@id/')) return projectFileAllowed(root, publicDir, pathname.slice('/@id/'.length));
  if (pathname.startsWith('/@') || pathname.startsWith('/__')) return true;
  return projectFileAllowed(root, publicDir, pathname.slice(1));
}

/** What the servers keep back under any spelling: the build's source maps (unless asked for) and the host's header file. */
export function servedHidden(url: string | undefined, sourceMaps: boolean): boolean {
  let pathname: string;
  try {
    // Not through URL: "//_headers" would read as a host.
    pathname = posix.normalize(decodeURIComponent((url ?? '/').split(/[?#]/)[0] ?? '/'));
  } catch {
    return true;
  }
  const segments = pathname.split('/').filter(Boolean);
  const last = segments.at(-1) ?? '';
  return (segments.length === 1 && last === '_headers') || (!sourceMaps && last.toLowerCase().endsWith('.map'));
}

const EDITOR_ENDPOINT = '/__open-in-editor';

// Vite starts an editor process for this endpoint, which any page could ask for with an image tag: only the
// development page itself may, as the browser reports it. Connect matches the endpoint ignoring case.
export function editorRequestAllowed(url: string | undefined, fetchSite: string | string[] | undefined): boolean {
  const raw = (url ?? '/').split('?')[0]?.toLowerCase() ?? '/';
  const decoded = decodedPath(url ?? '/')?.toLowerCase();
  const editor = [raw, decoded].some((path) => path === undefined || path === EDITOR_ENDPOINT || path.startsWith(`${EDITOR_ENDPOINT}/`));
  return !editor || fetchSite === 'same-origin';
}
