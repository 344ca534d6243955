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

/**
 * Every string literal of a source, and the fixed head of every template that ends at a separator: what may
 * reach a catalog key, whether it is looked up where it is written or handed on first (a rule's notice key, a
 * fallback list, a label built from a code).
 */
const HEAD = /^[\w./-]+[._/]$/;

export function findLiterals(file: string, text: string): KeyUse[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: KeyUse[] = [];
  const visit = (node: ts.Node): void => {
    const line = () => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push({ file, line: line(), key: node.text, prefix: false });
    else if (ts.isTemplateExpression(node) && HEAD.test(node.head.text)) found.push({ file, line: line(), key: node.head.text, prefix: true });
    else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken && ts.isStringLiteral(node.left) && HEAD.test(node.left.text)) {
      found.push({ file, line: line(), key: node.left.text, prefix: true });
    } else if (ts.isJsxText(node)) found.push({ file, line: line(), key: node.text.trim(), prefix: false });
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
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

// Keys the catalogs hold although no screen looks them up; every other unused key is a leftover.
export const UNLOOKED_KEYS: readonly string[] = [
  'login.subtitle',
  'login.mobileTitle',
  'login.rememberMe',
  'login.error',
  'passwordRecoveryTitle',
  'passwordRecoverySuccess',
  'passwordRecoveryFailed',
  'privacyPolicyShort',
  'suspense.comingSoon',
  'tabs.dashboard',
  'tabs.eco',
  'tabs.others',
  'invoicePayedCount',
  'payTerm',
  'error.title',
  'sms',
  'push',
  'emails',
  'choose',
  'deleting',
  'addEmail',
  'removeContract',
  'bonus',
  'qrScan',
  'contract',
  'contract.newCall',
  'invoice.history',
  'index.selfReadig',
  'support',
  'questions',
  'contact.fillin',
  'ok',
  'filter.byCompany',
  'filter.byContract',
  'invoice.details.empty',
  'invoice.payments.empty',
  'pushNotifications.registered',
  'pushNotifications.registrationError',
  'pushNotifications.permissionDenied',
  'emptyList',
  'contactForm.footer2',
  ...Array.from({ length: 12 }, (_, i) => `month.${String(i + 1).padStart(2, '0')}`),
  'detailsShow',
  'detailsHide',
  'invoicePayments.empty',
  'lightTheme',
  'lightThemeToggleDisabled',
  'noReadIndexForCompany',
  'readingDateLabel',
  'registerNotConfirmed',
  'changePasswordNotConfirmed',
  'invoiceHistoryMonthEmpty',
  'recaptcha.pleaseConfirm',
  'removeNotif',
  'profile.changeName',
  'maintenance.mode',
  'cookie.btn',
  'customPayment.summary.balance',
  // The meter chooser is the platform's own select, which has no confirm button to name.
  'placeholder.choose',
  'ECO-Center',
  'Datele legate de impactul tău ECO.',
  'Confirma plata',
  'Accept politica de confidențialitate și termenii',
  'În portalul Vendral se prezintă soldul facturilor primit de la furnizor în ziua curentă',
  'Număr telefon',
];

const PLURAL_FORMS = ['_zero', '_one', '_two', '_few', '_many', '_other'];

/** One line per catalog key that no lookup can reach and that is not one of the keys kept unlooked. */
export function unusedKeys(uses: KeyUse[], catalog: Record<string, unknown>, kept: readonly string[] = UNLOOKED_KEYS): string[] {
  const exact = new Set(uses.filter((use) => !use.prefix).map((use) => use.key));
  const prefixes = uses.filter((use) => use.prefix).map((use) => use.key);
  const keptSet = new Set(kept.flatMap((key) => [key, ...PLURAL_FORMS.map((form) => key + form)]));
  const reached = (key: string) => {
    const form = PLURAL_FORMS.find((suffix) => key.endsWith(suffix));
    const base = form === undefined ? key : key.slice(0, -form.length);
    return exact.has(key) || exact.has(base) || prefixes.some((prefix) => key.startsWith(prefix));
  };
  const keys = catalogKeys(catalog);
  const present = new Set(keys);
  return [
    ...keys.filter((key) => !keptSet.has(key) && !reached(key)).map((key) => `"${key}" is looked up nowhere`),
    ...kept.filter((key) => !present.has(key)).map((key) => `"${key}" must stay in the catalog`),
  ];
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
  const literals = files.flatMap((file) => findLiterals(path.relative(root, file), readFileSync(file, 'utf8')));
  const problems = [
    ...checkUses(uses, catalogs),
    ...Object.entries(catalogs).flatMap(([lang, catalog]) => unusedKeys(literals, catalog).map((line) => `src/locales/i18n-${lang}.json: ${line}`)),
  ];
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error(`check-keys: ${problems.length} problem(s)`);
    process.exitCode = 1;
  } else {
    console.log(`check-keys: ${uses.length} keys in ${files.length} files, all in both catalogs, and every catalog key looked up`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) main();
