import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium';

// Usage: tsx scripts/dev/screenshot.ts <url> <out.png> [width] [height]
const [url, out, width, height] = process.argv.slice(2);
if (!url || !out) throw new Error('usage: screenshot.ts <url> <out.png> [width] [height]');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: Number(width ?? 390), height: Number(height ?? 844) } });
page.on('pageerror', (error) => console.log('pageerror', error.message));
await page.goto(url);
await page.waitForTimeout(1200);
await page.screenshot({ path: out });
await browser.close();
