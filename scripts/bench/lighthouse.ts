import { launch } from 'chrome-launcher';
import lighthouse, { desktopConfig, type Result } from 'lighthouse';
import { chromium, type Cookie } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium';
import { median } from './chain';

export type Preset = 'mobile' | 'desktop';

export interface Scores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Best-practice audits that cost points, each with its items (console errors, issues). */
  lostPoints: { id: string; items: string[] }[];
  /** Accessibility audits that failed. */
  accessibilityFailures: string[];
  /** The elements that moved, with their share of the layout shift. */
  shifts: string[];
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

function describeItem(item: unknown): string {
  if (typeof item !== 'object' || item === null) return String(item);
  const { description, sourceLocation, issueType, url } = item as Record<string, unknown>;
  const where = typeof sourceLocation === 'object' && sourceLocation !== null ? (sourceLocation as { url?: unknown }).url : url;
  return [description ?? issueType, where].filter((part) => typeof part === 'string').join(' @ ');
}

function failedAudits(lhr: Result, category: string): { id: string; items: string[] }[] {
  return (lhr.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit !== undefined && audit.score !== null && audit.score < 1)
    .map((audit) => {
      const details = audit?.details as { items?: unknown[] } | undefined;
      return { id: audit?.id ?? '', items: (details?.items ?? []).map(describeItem) };
    });
}

function shiftsOf(lhr: Result): string[] {
  const items =
    (lhr.audits['layout-shifts']?.details as { items?: { node?: { selector?: string; snippet?: string }; score?: number }[] } | undefined)?.items ?? [];
  return items.map(({ node, score }) => `${node?.selector ?? node?.snippet ?? 'unknown element'} (${(score ?? 0).toFixed(3)})`);
}

function scoresOf(lhr: Result, path: string): Scores {
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  // A refused renewal would measure the login page under the dashboard's name.
  const shown = new URL(lhr.finalDisplayedUrl).pathname;
  if (shown !== path) throw new Error(`Lighthouse measured ${shown} instead of ${path}`);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    lostPoints: failedAudits(lhr, 'best-practices'),
    accessibilityFailures: failedAudits(lhr, 'accessibility').map((audit) => audit.id),
    shifts: shiftsOf(lhr),
  };
}

/** One Lighthouse run in a Chromium of its own, so no run inherits another's caches or processes. */
export async function lighthouseRun(url: string, preset: Preset, cookies: Cookie[] = []): Promise<Scores> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    if (cookies.length > 0) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      await browser.contexts()[0]?.addCookies(cookies);
      await browser.close();
    }
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
      preset === 'desktop' ? desktopConfig : undefined,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    return scoresOf(result.lhr, new URL(url).pathname);
  } finally {
    chrome.kill();
  }
}

/** The median of each figure over the runs; the findings of every run. */
export function medianScores(runs: Scores[]): Scores {
  const of = (pick: (s: Scores) => number) => median(runs.map(pick));
  const distinct = (values: string[]) => [...new Set(values)];
  const lost = new Map<string, string[]>();
  for (const { id, items } of runs.flatMap((run) => run.lostPoints)) lost.set(id, distinct([...(lost.get(id) ?? []), ...items]));
  return {
    performance: of((s) => s.performance),
    accessibility: of((s) => s.accessibility),
    bestPractices: of((s) => s.bestPractices),
    lcp: of((s) => s.lcp),
    tbt: of((s) => s.tbt),
    cls: of((s) => s.cls),
    lostPoints: [...lost].map(([id, items]) => ({ id, items })),
    accessibilityFailures: distinct(runs.flatMap((run) => run.accessibilityFailures)),
    shifts: distinct(runs.flatMap((run) => run.shifts)),
  };
}
