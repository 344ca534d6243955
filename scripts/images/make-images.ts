import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { iconSvg, logoSvg, markSvg, wordmarkSvg } from './brand';
import { loginScene, updateScene } from './landscapes';
import { maintenanceScene, registerScene } from './illustrations';
import { badgeSvg, ecoSvg, flagSvg } from './small';

type Raster = { path: string; svg: () => string; width: number; height: number; format: 'jpeg' | 'png' };
type Vector = { path: string; svg: () => string };

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

const rasters: Raster[] = [
  { path: 'assets/img/login.jpg', svg: loginScene, width: 1600, height: 1200, format: 'jpeg' },
  { path: 'assets/img/update.jpg', svg: updateScene, width: 1200, height: 800, format: 'jpeg' },
  { path: 'assets/img/register.jpg', svg: registerScene, width: 1200, height: 800, format: 'jpeg' },
  { path: 'assets/img/maintenance.jpg', svg: maintenanceScene, width: 1200, height: 800, format: 'jpeg' },
  ...(
    [
      ['google-store-en.png', 'google', 'GET IT ON'],
      ['google-store-ro.png', 'google', 'DISPONIBIL PE'],
      ['apple-store-en.png', 'apple', 'Download on the'],
      ['apple-store-ro.png', 'apple', 'Descarcă din'],
    ] as const
  ).map(([file, store, caption]): Raster => ({
    path: `assets/img/${file}`,
    svg: () => badgeSvg(store, caption),
    width: 270,
    height: 80,
    format: 'png',
  })),
  ...(['ro', 'en'] as const).map((lang): Raster => ({ path: `assets/img/${lang}.png`, svg: () => flagSvg(lang), width: 64, height: 64, format: 'png' })),
  ...([192, 512] as const).map((size): Raster => ({
    path: `assets/icon/icon-${size}.png`,
    svg: () => iconSvg(size),
    width: size,
    height: size,
    format: 'png',
  })),
  { path: 'favicon.png', svg: () => iconSvg(48), width: 48, height: 48, format: 'png' },
];

const vectors: Vector[] = [
  { path: 'assets/img/logo.svg', svg: () => logoSvg('colour') },
  { path: 'assets/img/logo-mark.svg', svg: markSvg },
  { path: 'assets/img/wordmark.svg', svg: wordmarkSvg },
  { path: 'assets/img/eco-illustration.svg', svg: ecoSvg },
  { path: 'favicon.svg', svg: () => iconSvg() },
];

async function rasterise(page: Page, item: Raster): Promise<Buffer> {
  await page.setViewportSize({ width: item.width, height: item.height });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style></head>` +
      `<body>${item.svg()}</body></html>`,
  );
  // Badge captions differ per language; a caption running past the badge's edge must stop the run.
  const overflow = await page.evaluate(
    (limit) => Array.from(document.querySelectorAll('text')).some((t) => t.getBBox().x + t.getBBox().width > limit),
    item.width - 12,
  );
  if (overflow) throw new Error(`${item.path}: text runs past the right edge`);
  const clip = { x: 0, y: 0, width: item.width, height: item.height };
  return item.format === 'jpeg' ? page.screenshot({ type: 'jpeg', quality: 72, clip }) : page.screenshot({ type: 'png', omitBackground: true, clip });
}

function write(path: string, data: string | Buffer): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${path.padEnd(34)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`);
}

// Optional arguments pick outputs by file name, for quick iterations on one picture.
const only = process.argv.slice(2);
const wanted = (path: string): boolean => only.length === 0 || only.some((name) => path.endsWith(name));

for (const item of vectors.filter((v) => wanted(v.path))) write(item.path, item.svg());

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const item of rasters.filter((r) => wanted(r.path))) write(item.path, await rasterise(page, item));
} finally {
  await browser.close();
}
