import { ESLint } from 'eslint';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { expect, test } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
// The probes belong to no TypeScript project, so the rules that need types are left out.
const options = { overrideConfigFile: join(root, 'eslint.config.js'), overrideConfig: tseslint.configs.disableTypeChecked };
const eslint = new ESLint({ cwd: root, ...options });

/** The rules a small file placed at `filePath` breaks. */
async function broken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

// Each row: where a file stands, what it imports, and whether the house allows it.
test.each([
  ['src/shell/Probe.ts', "import '../ui/TextField';", false],
  ['src/shell/Probe.ts', "import '../app/Root';", false],
  ['src/shell/Probe.ts', "import '../accounts/UserService';", false],
  ['src/shell/Probe.ts', "import '../locales/i18n-en.json';", true],
  ['src/ui/Probe.ts', "import '../shell/toast';", true],
  ['src/ui/Probe.ts', "import '../app/Root';", false],
  ['src/ui/Probe.ts', "import '../accounts/UserService';", false],
  ['src/push/Probe.ts', "import '../shell/storage';", true],
  ['src/push/Probe.ts', "import '../ui/TextField';", false],
  ['src/help/Probe.ts', "import '../accounts/UserService';", true],
  ['src/help/Probe.ts', "import '../accounts/LoginPage';", false],
  ['src/help/Probe.ts', "import '../invoices/endpoints/invoiceList';", true],
  ['src/help/Probe.ts', "import '../invoices/InvoicesPage';", false],
  ['src/help/Probe.ts', "import '../app/Root';", false],
  ['src/help/Probe.ts', "import '../ui/TextField';", true],
  ['src/app/Probe.ts', "import '../accounts/LoginPage';", true],
])('%s: %s allowed: %s', async (filePath, code, allowed) => {
  const rules = await broken(filePath, `${code}\n`);
  expect(rules.includes('import-x/no-restricted-paths')).toBe(!allowed);
});

// The cycle check reads the modules on disk: the probes are written into a folder of their own, laid out as the app is.
test('two modules that import each other are a cycle; a lazy import back is not', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'cycle-probe-'));
  const folder = join(dir, 'src', 'help');
  mkdirSync(folder, { recursive: true });
  try {
    writeFileSync(join(folder, 'A.ts'), "import { b } from './B';\nexport const a = (): number => b();\n");
    writeFileSync(join(folder, 'B.ts'), "import { a } from './A';\nexport const b = (): number => a();\n");
    writeFileSync(join(folder, 'Lazy.ts'), "export const later = async (): Promise<unknown> => import('./Back');\n");
    writeFileSync(join(folder, 'Back.ts'), "import { later } from './Lazy';\nexport const back = later;\n");
    const [cycle, lazy] = await new ESLint({ cwd: dir, ...options }).lintFiles([join(folder, 'B.ts'), join(folder, 'Back.ts')]);
    const rules = (result: ESLint.LintResult | undefined) => (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
    expect(rules(cycle)).toContain('import-x/no-cycle');
    expect(rules(lazy)).toEqual([]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the shell holds no components, and only the shell talks to the network and storage', async () => {
  expect(await broken('src/shell/Probe.tsx', 'export const Probe = () => <div />;\n')).toContain('no-restricted-syntax');
  expect(await broken('src/help/Probe.ts', "export const probe = () => fetch('/x');\n")).toContain('no-restricted-globals');
  expect(await broken('src/ui/Probe.ts', "export const probe = () => window.localStorage.getItem('x');\n")).toContain('no-restricted-properties');
  expect(await broken('src/ui/Probe.tsx', 'export const Probe = () => <p>Hello</p>;\n')).toContain('no-restricted-syntax');
});

test.each([
  ['src/help/Probe.tsx', "import { IonButton } from '@ionic/react';"],
  ['src/shell/Probe.ts', "import { useIonRouter } from '@ionic/react';"],
  ['src/app/Probe.test.tsx', "import { IonReactRouter } from '@ionic/react-router';"],
  ['src/main.tsx', "import '@ionic/react/css/core.css';"],
  ['src/ui/Probe.ts', "import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';"],
])('Ionic is barred: %s %s', async (filePath, code) => {
  expect(await broken(filePath, `${code}\n`)).toContain('no-restricted-imports');
});

test('an icon comes from its own file of the icon package, never from the module of every icon', async () => {
  expect(await broken('src/ui/Probe.ts', "import addOutline from 'ionicons/svg/add-outline.svg?raw';\nexport const probe = addOutline;\n")).not.toContain(
    'no-restricted-imports',
  );
  expect(await broken('src/ui/Probe.ts', "import { addOutline } from 'ionicons/icons';\nexport const probe = addOutline;\n")).toContain(
    'no-restricted-imports',
  );
});
