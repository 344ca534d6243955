import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export interface KeyUse {
  file: string;
  line: number;
  /** The key, or for a template literal its fixed leading part. */
  key: string;
  prefix: boolean;
}

export type Catalogs = Record<string, Record<string, unknown>>;

const LOOKUP_CALLS = new Set(['t', 'tk']);
// Props that end in "Key" but hold settings, not catalog keys.
const NOT_CATALOG_KEYS = new Set(['apiKey', 'siteKey', 'sitekey', 'vapidKey', 'publicKey', 'privateKey', 'storageKey', 'cacheKey', 'recaptchaSiteKey']);

function isKeyProp(name: string): boolean {
  return name.endsWith('Key') && !NOT_CATALOG_KEYS.has(name);
}

function unwrap(node: ts.Expression): ts.Expression {
  while (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isNonNullExpression(node)) {
    node = node.expression;
  }
  return node;
}

/** Keys written as literals in a lookup call, a `tk` marker or a "…Key" prop of the given source. */
export function findKeyUses(file: string, text: string): KeyUse[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const uses: KeyUse[] = [];

  const add = (node: ts.Node, key: string, prefix: boolean) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    uses.push({ file, line, key, prefix });
  };

  const collect = (node: ts.Expression | ts.JsxExpression | undefined): void => {
    if (!node) return;
    if (ts.isJsxExpression(node)) return collect(node.expression);
    const expr = unwrap(node);
    if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) add(expr, expr.text, false);
    else if (ts.isTemplateExpression(expr)) add(expr, expr.head.text, true);
    else if (ts.isArrayLiteralExpression(expr)) expr.elements.forEach(collect);
    else if (ts.isConditionalExpression(expr)) {
      collect(expr.whenTrue);
      collect(expr.whenFalse);
    } else if (ts.isBinaryExpression(expr) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(expr.operatorToken.kind)) {
      collect(expr.left);
      collect(expr.right);
    }
  };

  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = unwrap(node.expression);
      const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : '';
      if (LOOKUP_CALLS.has(name)) collect(node.arguments[0]);
    } else if (ts.isJsxAttribute(node) && isKeyProp(node.name.getText(source))) {
      collect(node.initializer);
    } else if (ts.isPropertyAssignment(node) && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)) && isKeyProp(node.name.text)) {
      collect(node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** The lookup paths of a catalog, groups written out with dots. */
export function catalogKeys(catalog: Record<string, unknown>, prefix = ''): string[] {
  return Object.entries(catalog).flatMap(([name, value]) =>
    value !== null && typeof value === 'object' ? catalogKeys(value as Record<string, unknown>, prefix + name + '.') : [prefix + name],
  );
}

/** One line per key use that some catalog cannot serve. */
export function checkUses(uses: KeyUse[], catalogs: Catalogs): string[] {
  const keySets = Object.entries(catalogs).map(([lang, catalog]) => [lang, catalogKeys(catalog)] as const);
  const problems: string[] = [];
  for (const use of uses) {
    const missing = keySets.filter(([, keys]) => (use.prefix ? !keys.some((k) => k.startsWith(use.key)) : !keys.includes(use.key))).map(([lang]) => lang);
    if (missing.length === 0) continue;
    const what = use.prefix ? `no key starting with "${use.key}"` : `"${use.key}" missing`;
    problems.push(`${use.file}:${use.line}: ${what} in ${missing.join(', ')}`);
  }
  return problems;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const code = /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    return code && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

function main(): void {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const readCatalog = (lang: string) => JSON.parse(readFileSync(path.join(root, 'src/locales', `i18n-${lang}.json`), 'utf8')) as Record<string, unknown>;
  const catalogs: Catalogs = { ro: readCatalog('ro'), en: readCatalog('en') };
  const files = sourceFiles(path.join(root, 'src'));
  const uses = files.flatMap((file) => findKeyUses(path.relative(root, file), readFileSync(file, 'utf8')));
  const problems = checkUses(uses, catalogs);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error(`check-keys: ${problems.length} problem(s)`);
    process.exitCode = 1;
  } else {
    console.log(`check-keys: ${uses.length} keys in ${files.length} files, all in both catalogs`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) main();
