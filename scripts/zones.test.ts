import { ESLint } from 'eslint';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
// The project's rules without its ignores, which leave out the cycle probes below.
const eslint = new ESLint({ cwd: root, ignore: false });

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

// The cycle check reads the modules on disk, so the two probes are written there for a moment.
test('two modules that import each other are a cycle; a lazy import back is not', async () => {
  const folder = `src/help/.cycle-probe-${process.pid}`;
  mkdirSync(`${root}/${folder}`);
  try {
    writeFileSync(`${root}/${folder}/A.ts`, "import { b } from './B';\nexport const a = (): number => b();\n");
    writeFileSync(`${root}/${folder}/B.ts`, "import { a } from './A';\nexport const b = (): number => a();\n");
    writeFileSync(`${root}/${folder}/Lazy.ts`, "export const later = async (): Promise<unknown> => import('./Back');\n");
    writeFileSync(`${root}/${folder}/Back.ts`, "import { later } from './Lazy';\nexport const back = later;\n");
    expect(await broken(`${folder}/B.ts`, "import { a } from './A';\nexport const b = (): number => a();\n")).toContain('import-x/no-cycle');
    expect(await broken(`${folder}/Back.ts`, "import { later } from './Lazy';\nexport const back = later;\n")).not.toContain('import-x/no-cycle');
  } finally {
    rmSync(`${root}/${folder}`, { recursive: true, force: true });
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

test('ionicons stays the source of the inline icons', async () => {
  expect(await broken('src/ui/Probe.ts', "import { addOutline } from 'ionicons/icons';\nexport const probe = addOutline;\n")).not.toContain(
    'no-restricted-imports',
  );
});
