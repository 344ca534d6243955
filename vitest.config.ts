import { defineConfig, type Plugin } from 'vitest/config';
import { readFileSync } from 'node:fs';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The build splits each catalog into the parts the screens load (scripts/catalogSubset.ts); unit tests get it whole.
const wholeCatalogs: Plugin = {
  name: 'whole-catalogs',
  enforce: 'pre',
  load(id) {
    const match = /^(.*\.json)\?(?:.*&)?texts=\w+/.exec(id);
    return match?.[1] ? `export default ${readFileSync(match[1], 'utf8')};` : null;
  },
};

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'backend',
          include: ['backend/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        test: {
          name: 'scripts',
          include: ['scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        plugins: [wholeCatalogs],
        resolve: { alias: [{ find: /^ionicons\/svg\//, replacement: new URL('./node_modules/ionicons/dist/svg/', import.meta.url).pathname }] },
        define: { __APP_VERSION__: JSON.stringify(version) },
        test: {
          name: 'web',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test-setup.ts'],
        },
      },
    ],
  },
});
