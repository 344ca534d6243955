import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { expect, test } from 'vitest';
import { patterns } from '../src/shell/routes';

const root = fileURLToPath(new URL('..', import.meta.url));
const TABLE = 'src/shell/routes.ts';

// The first segments of the app's own addresses; a literal that starts with one is an address of the app.
const segments = new Set(Object.values(patterns).map((pattern) => pattern.split('/')[1]?.toLowerCase()));

// The backend's paths share some first segments with the app's ("/contact", "/payment/new", "/dashboard/top"): they
// are written only in the modules that talk to the backend.
const isApiModule = (file: string) => file === 'src/shell/paths.ts' || /Service\.ts$/.test(file) || file.includes('/endpoints/');

/** The string and template texts of a file that start with one of the app's first segments. */
function inAppPaths(file: string, code: string): string[] {
  const found: string[] = [];
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node)) {
      const segment = /^\/([^/?#]+)(?:$|[/?#])/.exec(node.text)?.[1];
      if (segment !== undefined && segments.has(segment.toLowerCase())) found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return isApiModule(file) ? [] : found;
}

test.each([
  ['a template in a screen', 'src/a/Page.tsx', 'push(`/invoices/${id}`);', ['/invoices/']],
  ['a link in JSX', 'src/a/Page.tsx', '<AppLink to="/contracts/add" />;', ['/contracts/add']],
  ['a query after the segment', 'src/a/Page.tsx', "go('/register?ca=1');", ['/register?ca=1']],
  ['another letter case', 'src/a/Page.tsx', "go('/Faq');", ['/Faq']],
  ['a comment', 'src/a/Page.tsx', '// opens "/invoices"\nconst a = 1;', []],
  ['a longer first segment', 'src/a/Page.tsx', "const a = '/loginx'; const b = '/assets/img/a.png';", []],
  ['a backend path in a service', 'src/a/AService.ts', "post('/payment/new');", []],
  ['a backend path in an endpoint', 'src/a/endpoints/top.ts', "get('/dashboard/top');", []],
  ['a backend path in a screen', 'src/a/Page.tsx', "post('/contact');", ['/contact']],
])('the check finds %s', (_case, file, code, expected) => {
  expect(inAppPaths(file, code)).toEqual(expected);
});

test('no address of the app is written outside the route table', () => {
  const files = readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
    .filter((file) => file !== TABLE);
  const found = files.flatMap((file) => inAppPaths(file, readFileSync(join(root, file), 'utf8')).map((text) => `${file}: ${text}`));
  expect(found).toEqual([]);
});
