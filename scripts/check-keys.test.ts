import { expect, test } from 'vitest';
import { catalogKeys, checkUses, findKeyUses, findLiterals, unusedKeys } from './check-keys';

const fixture = `
const tabs = [{ label: tk('tabs.invoices') }, { labelKey: 'tabs.gone' }];
export function Screen({ code, path }: { code: string; path: string }) {
  const { t } = useTranslation();
  t('save');
  i18n.t("cancel", { count: 2 });
  t(['err.' + code, 'err.__']);
  t(busy ? 'saving' : 'nope');
  t(\`err.\${code}\`);
  tk(\`notifButton.\${path}\`);
  t(\`missing.\${code}\`);
  t(label);
  other('not.a.key');
  const settings = { siteKey: 'abc', titleKey: 'help' };
  return <Trans i18nKey="login.title" headerKey={'enOnly'} key="row-1" />;
}
`;

const catalogs = {
  ro: { 'login.title': 'x', save: 'x', cancel: 'x', saving: 'x', help: 'x', 'err.__': 'x', err: { A: 'x' }, tabs: { invoices: 'x' }, notifButton: { __: 'x' } },
  en: {
    'login.title': 'x',
    save: 'x',
    cancel: 'x',
    saving: 'x',
    help: 'x',
    'err.__': 'x',
    err: { A: 'x' },
    tabs: { invoices: 'x' },
    notifButton: { __: 'x' },
    enOnly: 'x',
  },
};

test('finds literal keys in lookups, markers and "…Key" props only', () => {
  const uses = findKeyUses('Screen.tsx', fixture).map((u) => (u.prefix ? u.key + '*' : u.key));
  expect(uses).toEqual([
    'tabs.invoices',
    'tabs.gone',
    'save',
    'cancel',
    'err.__',
    'saving',
    'nope',
    'err.*',
    'notifButton.*',
    'missing.*',
    'help',
    'login.title',
    'enOnly',
  ]);
});

test('reports every key that either catalog lacks, with its line', () => {
  expect(checkUses(findKeyUses('Screen.tsx', fixture), catalogs)).toEqual([
    'Screen.tsx:2: "tabs.gone" missing in ro, en',
    'Screen.tsx:8: "nope" missing in ro, en',
    'Screen.tsx:11: no key starting with "missing." in ro, en',
    'Screen.tsx:15: "enOnly" missing in ro',
  ]);
});

test('writes groups out as dotted paths beside flat dotted keys', () => {
  expect(catalogKeys({ 'err.__': 'a', err: { A: 'b' }, server: { notification: { TIP: 'c' } } })).toEqual(['err.__', 'err.A', 'server.notification.TIP']);
});

test('a catalog key that no literal, template head or joined prefix reaches is reported, and a kept key must stay', () => {
  const source = `
const notice = { key: 'invoice.flag.processing', count: 2 };
const label = \`server.notification.\${type}\`;
t(['err.' + code, 'err.__']);
const id = \`\${prefix}-row\`;
`;
  const catalog = {
    'invoice.flag.processing': 'x',
    'invoice.flag.processing_one': 'x',
    'err.__': 'x',
    err: { INVALID_LOGIN: 'x' },
    server: { notification: { TIP: 'x' } },
    'login.rememberMe': 'x',
    leftover: 'x',
    'leftover.row': 'x',
  };
  expect(unusedKeys(findLiterals('Screen.tsx', source), catalog, ['login.rememberMe', 'month.01'])).toEqual([
    '"leftover" is looked up nowhere',
    '"leftover.row" is looked up nowhere',
    '"month.01" must stay in the catalog',
  ]);
});
