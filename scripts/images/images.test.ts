import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';

const pub = join(import.meta.dirname, '..', '..', 'public');
const read = (path: string): Buffer => readFileSync(join(pub, path));

type Size = { width: number; height: number };

function pngInfo(data: Buffer): Size & { alpha: boolean } {
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), alpha: data[25] === 6 };
}

function jpegSize(data: Buffer): Size {
  expect(data.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  while (at < data.length) {
    const marker = data.readUInt16BE(at);
    if (marker >= 0xffc0 && marker <= 0xffc3) return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

describe('pictures the app references', () => {
  test.each([
    ['assets/img/login.jpg', 1600, 1200, 150],
    ['assets/img/register.jpg', 1200, 800, 100],
    ['assets/img/maintenance.jpg', 1200, 800, 100],
    ['assets/img/update.jpg', 1200, 800, 100],
  ])('%s is a %i×%i JPEG under %i KB', (path, width, height, kb) => {
    const data = read(path);
    expect(jpegSize(data)).toEqual({ width, height });
    expect(data.length).toBeLessThan(kb * 1024);
  });

  test.each([
    ['assets/img/google-store-en.png', 270, 80],
    ['assets/img/google-store-ro.png', 270, 80],
    ['assets/img/apple-store-en.png', 270, 80],
    ['assets/img/apple-store-ro.png', 270, 80],
    ['assets/img/ro.png', 64, 64],
    ['assets/img/en.png', 64, 64],
    ['assets/icon/icon-192.png', 192, 192],
    ['assets/icon/icon-512.png', 512, 512],
    ['favicon.png', 48, 48],
  ])('%s is a %i×%i PNG with transparent corners', (path, width, height) => {
    expect(pngInfo(read(path))).toEqual({ width, height, alpha: true });
  });

  test.each(['logo.svg', 'logo-mark.svg', 'wordmark.svg', 'eco-illustration.svg'])('%s is a small SVG that needs no installed font', (file) => {
    const svg = read(`assets/img/${file}`).toString('utf8');
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect(svg).toMatch(/viewBox="[\d. ]+"/);
    expect(svg).not.toContain('<text');
    expect(svg.length).toBeLessThan(10 * 1024);
  });

  test('favicon.svg exists beside the PNG', () => {
    expect(read('favicon.svg').toString('utf8')).toMatch(/^<svg [^>]*viewBox="0 0 40 40"/);
  });

  test('all pictures together stay under 800 KB', () => {
    const total = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return sum + total(path);
        return /\.(jpg|png|svg)$/.test(entry.name) ? sum + statSync(path).size : sum;
      }, 0);
    expect(total(pub)).toBeLessThan(800 * 1024);
  });
});

test('the web manifest names the app and points at icons of the declared sizes', () => {
  const manifest = JSON.parse(read('manifest.webmanifest').toString('utf8')) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Vendral', short_name: 'Vendral', start_url: '/dashboard', display: 'standalone' });
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(manifest.icons.map((i) => i.sizes)).toEqual(['192x192', '512x512', '512x512']);
  for (const icon of manifest.icons) {
    const file = icon.src.replace(/^\//, '');
    expect(existsSync(join(pub, file))).toBe(true);
    const { width, height } = pngInfo(read(file));
    expect(`${width}x${height}`).toBe(icon.sizes);
  }
});
