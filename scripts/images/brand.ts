/**
 * Builds the brand's SVG pictures as strings from one palette, one drop outline and a set of
 * stroked letters. markContent draws the drop in a 40×40 box, wordPath sets the letters side by
 * side, and the logo, mark, wordmark and icon functions wrap one or both in an svg element. Letter
 * placement and the wordmark's crop both follow from the shared stroke and line constants, so
 * changing one can move a picture's edges. No state survives a call, so equal arguments give equal
 * strings.
 */
export const colors = {
  green: '#2e7d32',
  greenDark: '#1b5e20',
  greenLight: '#66bb6a',
  greenPale: '#c8e6c9',
  blue: '#0288d1',
  blueDark: '#01579b',
  blueLight: '#4fc3f7',
  bluePale: '#e1f5fe',
  ink: '#1f2d27',
};

/**
 * Two decimals hide floating-point noise in the paths and drop trailing zeros, so 21.80000001
 * prints as 21.8.
 */
const r = (n: number): string => String(Math.round(n * 100) / 100);

// Mark geometry lives in a 40×40 box.
export const dropPath = 'M20 2.6C20 2.6 31.6 15.3 31.6 24.8A11.6 11.6 0 0 1 8.4 24.8C8.4 15.3 20 2.6 20 2.6Z';
/**
 * The upper edge repeats waveLine and then closes along the bottom of the box. Keep the two curves
 * equal, or the white mark's wave will differ from the coloured one.
 */
const wavePath = 'M0 26.2C5 22.6 12 22.6 20 26.2S34 29.8 40 26.2V40H0Z';
const waveLine = 'M0 26.2C5 22.6 12 22.6 20 26.2S34 29.8 40 26.2';
const shinePath = 'M14.6 16.4C13.1 18.6 12.3 20.7 12.3 22.8';

export type MarkTone = 'colour' | 'white' | 'onGreen';

/** The drop mark as SVG content for a 40×40 box; `id` keeps clip ids unique per document. */
export function markContent(tone: MarkTone, id = 'm'): string {
  // The wave area spans the full 40 units, wider than the drop, so it needs this clip to stay
  // inside the outline.
  const clip = `<clipPath id="${id}c"><path d="${dropPath}"/></clipPath>`;
  if (tone === 'white') {
    // Cut-outs instead of tints keep the white mark right on any dark background.
    return (
      `<defs><mask id="${id}k" maskUnits="userSpaceOnUse" x="0" y="0" width="40" height="40">` +
      `<path d="${dropPath}" fill="#fff"/>` +
      `<path d="${waveLine}" fill="none" stroke="#000" stroke-width="1.8"/>` +
      `<path d="${shinePath}" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round"/></mask></defs>` +
      `<rect width="40" height="40" fill="#fff" mask="url(#${id}k)"/>`
    );
  }
  const top = tone === 'onGreen' ? '#ffffff' : colors.blueLight;
  const bottom = tone === 'onGreen' ? '#e1f5fe' : colors.blue;
  const land = tone === 'onGreen' ? colors.blueLight : colors.green;
  const shine = tone === 'onGreen' ? colors.blue : '#ffffff';
  return (
    `<defs>${clip}<linearGradient id="${id}g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<path d="${dropPath}" fill="url(#${id}g)"/>` +
    `<path d="${wavePath}" fill="${land}" clip-path="url(#${id}c)"/>` +
    `<path d="${shinePath}" fill="none" stroke="${shine}" stroke-opacity=".75" stroke-width="2.2" stroke-linecap="round"/>`
  );
}

// Letters are single-line strokes so the word renders the same without any font installed.
const SW = 3.4;
const TOP = 9;
const XT = 15;
const BASE = 28.6;
/**
 * With XT 15 and BASE 28.6 the round letters centre on 21.8 and have a radius of 6.8.
 */
const MID = (XT + BASE) / 2;
const RAD = (BASE - XT) / 2;
const GAP = 2.6;

/**
 * The width runs between stroke centre lines, not painted edges, which is why "l", a single stem,
 * has width 0.
 */
type Glyph = { width: number; draw: (x: number) => string };

/**
 * The circle takes two half arcs because an SVG arc that ends where it starts draws nothing.
 */
const bowl = (cx: number): string =>
  `M${r(cx + RAD)} ${r(MID)}A${r(RAD)} ${r(RAD)} 0 1 0 ${r(cx - RAD)} ${r(MID)}A${r(RAD)} ${r(RAD)} 0 1 0 ${r(cx + RAD)} ${r(MID)}Z`;

const glyphs: Record<string, Glyph> = {
  V: { width: 15.6, draw: (x) => `M${r(x)} ${TOP}L${r(x + 7.8)} ${BASE}L${r(x + 15.6)} ${TOP}` },
  e: {
    width: RAD * 2,
    draw: (x) => {
      const cx = x + RAD;
      // The arc runs from the right end of the bar over the top and round to 40° below it, leaving
      // the mouth of the "e" open.
      const a = (40 * Math.PI) / 180;
      return `M${r(cx - RAD)} ${r(MID)}H${r(cx + RAD)}` + `A${r(RAD)} ${r(RAD)} 0 1 0 ${r(cx + RAD * Math.cos(a))} ${r(MID + RAD * Math.sin(a))}`;
    },
  },
  n: {
    width: 11.6,
    draw: (x) => `M${r(x)} ${XT}V${BASE}M${r(x)} ${r(XT + 5.8)}A5.8 5.8 0 0 1 ${r(x + 11.6)} ${r(XT + 5.8)}V${BASE}`,
  },
  d: { width: RAD * 2, draw: (x) => `${bowl(x + RAD)}M${r(x + RAD * 2)} ${TOP}V${BASE}` },
  r: {
    width: 7.4,
    draw: (x) => `M${r(x)} ${XT}V${BASE}M${r(x)} ${r(XT + 6.4)}C${r(x)} ${r(XT + 1.6)} ${r(x + 3.2)} ${XT} ${r(x + 7.4)} ${XT}`,
  },
  a: { width: RAD * 2, draw: (x) => `${bowl(x + RAD)}M${r(x + RAD * 2)} ${XT}V${BASE}` },
  l: { width: 0, draw: (x) => `M${r(x)} ${TOP}V${BASE}` },
};

const kerning: Record<string, number> = { Ve: -2.2, ra: -1.2 };

export const WORD = 'Vendral';

/** Stroke path of the word starting at `x`, and the x where it ends (stroke edges included). */
export function wordPath(x0: number): { d: string; end: number } {
  // x tracks the stroke's centre line, so half a stroke is added to keep the first painted edge at
  // x0.
  let x = x0 + SW / 2;
  let d = '';
  let prev = '';
  for (const ch of WORD) {
    const g = glyphs[ch];
    if (!g) throw new Error(`no glyph for ${ch}`);
    // The first letter looks up "V" alone, finds no pair and gets 0.
    x += kerning[prev + ch] ?? 0;
    d += g.draw(x);
    x += g.width + SW + GAP;
    prev = ch;
  }
  // Takes back the last gap and half of the last stroke. From x0 = 44 the final "l" stands at
  // 153.7 and the word ends at 155.4.
  return { d, end: x - GAP - SW / 2 };
}

const strokeAttrs = `fill="none" stroke-width="${SW}" stroke-linecap="round" stroke-linejoin="round"`;

export function wordmarkGroup(colour: string, x0: number): { svg: string; end: number } {
  const { d, end } = wordPath(x0);
  return { svg: `<path d="${d}" stroke="${colour}" ${strokeAttrs}/>`, end };
}

const svgOpen = (w: number, h: number, title: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${r(w)} ${h}" width="${r(w)}" height="${h}" role="img" aria-label="${title}">`;

export function logoSvg(tone: 'colour' | 'white'): string {
  const word = wordmarkGroup(tone === 'white' ? '#ffffff' : colors.green, 44);
  // The word ends at 155.4, so 158 would be enough and the minimum of 160 applies.
  const width = Math.max(160, Math.ceil(word.end + 2));
  return `${svgOpen(width, 40, WORD)}<g>${markContent(tone)}</g>${word.svg}</svg>\n`;
}

export function markSvg(): string {
  return `${svgOpen(40, 40, WORD)}${markContent('colour')}</svg>\n`;
}

export function wordmarkSvg(): string {
  const word = wordmarkGroup('#ffffff', 0.5);
  const w = Math.ceil(word.end + 0.5);
  // Half a stroke is paint and another half is margin on each side: 19.6 + 6.8 gives 26.4,
  // starting at y = 5.6.
  const h = r(BASE - TOP + SW * 2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 ${TOP - SW} ${w} ${h}" ` +
    `width="${w}" height="${h}" role="img" aria-label="${WORD}">${word.svg}</svg>\n`
  );
}

/** App icon: the mark on a green rounded square, in a 40×40 box. */
export function iconSvg(size?: number): string {
  // Without a size, or with 0, the icon has only a viewBox and scales to its container.
  const dim = size ? ` width="${size}" height="${size}"` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"${dim}>` +
    `<rect width="40" height="40" rx="9" fill="${colors.green}"/>` +
    `<g transform="translate(5.2 4.6) scale(.74)">${markContent('onGreen', 'i')}</g></svg>\n`
  );
}
