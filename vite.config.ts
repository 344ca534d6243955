import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import * as ionicons from 'ionicons/icons';
import { pushWorker } from './src/push/workerBuild.js';

// Ionic declares no side effects, so without this every one of its components lands in the bundle.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]*|p-[^\\/]*)\.js$/;

// Components no screen uses, which Ionic's own tab, back-button and icon classes keep alive in the
// bundle all the same. The tab shell, back links and icons (src/ui/Icon.tsx) are our own; using one
// of these needs it removed here.
const unusedIonicComponents =
  /import \{ (?:IonTab as (IonTab\$1), )?defineCustomElement as (defineCustomElement\$\w+) \} from '(?:@ionic\/core\/components\/(?:ion-tab-bar|ion-tab-button|ion-tabs|ion-tab|ion-back-button)|ionicons\/components\/ion-icon)\.js';/g;
// Ionic's own "ion-tabs" element, defined on import, which keeps the whole tabs family alive.
const ionTabsDefinition = /window\.customElements\.define\('ion-tabs', IonTabsElement\);/;

// Ionic's React wrappers are made by calls the bundler cannot prove pure, which keeps
// unused components (nav, overlays) in the bundle; mark them pure.
const ionicPureWrappers: Plugin = {
  name: 'ionic-pure-wrappers',
  transform(code, id) {
    if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
    // Lines stay where they were, so the existing source map still fits (map: null keeps it).
    const changed = code
      .replace(
        unusedIonicComponents,
        (_all, tab: string | undefined, define: string) => `${tab ? `const ${tab} = undefined; ` : ''}const ${define} = () => undefined;`,
      )
      .replace(ionTabsDefinition, '/* ion-tabs unused */')
      .replace(
        /= (createForwardRef|React\.memo|createReactComponent|createInlineOverlayComponent|createOverlayComponent|createControllerComponent|createRoutingComponent)\(/g,
        '= /*@__PURE__*/ $1(',
      );
    return { code: changed, map: null };
  },
};

// "ionicons/icons" is one module with every icon: used by the first screen and by others, all the
// icons any screen uses would land in the first-load chunk. One small module per icon instead, so
// each icon travels with the screens that draw it.
const ICON_PREFIX = '\0ionicon:';
const icons = ionicons as unknown as Record<string, string>;
const ionIconModules: Plugin = {
  name: 'ionicon-modules',
  enforce: 'pre',
  transform(code, id) {
    if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || !code.includes("'ionicons/icons'")) return null;
    const changed = code.replace(/import \{([^}]*)\} from 'ionicons\/icons';/g, (_all, names: string) =>
      names
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name !== '')
        .map((name) => {
          const [icon, local] = name.split(/\s+as\s+/);
          return `import { ${icon} as ${local ?? icon} } from 'ionicon:${icon}';`;
        })
        .join(' '),
    );
    return { code: changed, map: null };
  },
  resolveId(source) {
    return source.startsWith('ionicon:') ? ICON_PREFIX + source.slice('ionicon:'.length) : null;
  },
  load(id) {
    if (!id.startsWith(ICON_PREFIX)) return null;
    const name = id.slice(ICON_PREFIX.length);
    const svg = icons[name];
    if (svg === undefined) this.error(`No icon "${name}" in ionicons/icons`);
    return `export const ${name} = ${JSON.stringify(svg)};`;
  },
};

export default defineConfig({
  plugins: [ionIconModules, react(), ionicPureWrappers, pushWorker()],
  build: {
    target: 'es2022',
    sourcemap: true,
    // The main chunk is Ionic's runtime; its first-load cost is held by the bench in gzip bytes.
    chunkSizeWarningLimit: 650,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
});
