import { colors, dropPath } from './brand';
import { svgDoc } from './draw';

const badgeFont = `font-family="Liberation Sans, DejaVu Sans, Arial, sans-serif"`;

const playGlyph =
  '<path d="M26 20L60 40L26 60Z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>' +
  '<path d="M30 29L47 40L30 51Z" fill="#000" opacity=".18"/>';

const appGlyph =
  '<rect x="18" y="17" width="46" height="46" rx="12" fill="none" stroke="#fff" stroke-width="3.2"/>' +
  '<path d="M41 26L31 53M41 26L51 53M34.5 44.5H47.5" fill="none" stroke="#fff" stroke-width="4.4" stroke-linecap="round"/>';

/** A store badge at 270×80: the glyph, a small caption and the store name. */
export function badgeSvg(store: 'google' | 'apple', caption: string): string {
  const name = store === 'google' ? 'Google Play' : 'App Store';
  return svgDoc(
    270,
    80,
    `<rect x="1" y="1" width="268" height="78" rx="12" fill="#000" stroke="#a6a6a6" stroke-width="2"/>` +
      (store === 'google' ? playGlyph : appGlyph) +
      `<text x="78" y="32" ${badgeFont} font-size="15" fill="#fff" letter-spacing=".4">${caption}</text>` +
      `<text x="77" y="62" ${badgeFont} font-size="29" fill="#fff" letter-spacing="-.2">${name}</text>`,
  );
}

const ring = '<circle cx="32" cy="32" r="31.5" fill="none" stroke="#000" stroke-opacity=".16"/>';
const roundClip = '<defs><clipPath id="c"><circle cx="32" cy="32" r="32"/></clipPath></defs>';

export function flagSvg(lang: 'ro' | 'en'): string {
  const field =
    lang === 'ro'
      ? '<rect width="22" height="64" fill="#002b7f"/><rect x="21.3" width="21.4" height="64" fill="#fcd116"/>' +
        '<rect x="42" width="22" height="64" fill="#ce1126"/>'
      : '<rect width="64" height="64" fill="#012169"/>' +
        '<path d="M0 0L64 64M64 0L0 64" stroke="#fff" stroke-width="13"/>' +
        '<path d="M0 0L64 64M64 0L0 64" stroke="#c8102e" stroke-width="4.4"/>' +
        '<path d="M32 0V64M0 32H64" stroke="#fff" stroke-width="20"/>' +
        '<path d="M32 0V64M0 32H64" stroke="#c8102e" stroke-width="12"/>';
  return svgDoc(64, 64, `${roundClip}<g clip-path="url(#c)">${field}</g>${ring}`);
}

/** Leaf, water drop and planet, kept small enough to ship as a vector file. */
export function ecoSvg(): string {
  const drop =
    `<g transform="translate(162 14) scale(1.55)"><path d="${dropPath}" fill="url(#d)"/>` +
    '<path d="M14.6 16.4C13.1 18.6 12.3 20.7 12.3 22.8" fill="none" stroke="#fff" stroke-opacity=".8" stroke-width="2.2" stroke-linecap="round"/></g>';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200" width="240" height="200" role="img" aria-label="ECO">` +
    '<defs>' +
    `<linearGradient id="o" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors.blueLight}"/><stop offset="1" stop-color="${colors.blue}"/></linearGradient>` +
    `<linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#81d4fa"/><stop offset="1" stop-color="${colors.blue}"/></linearGradient>` +
    `<linearGradient id="l" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${colors.green}"/><stop offset="1" stop-color="${colors.greenLight}"/></linearGradient>` +
    '<clipPath id="p"><circle cx="116" cy="112" r="60"/></clipPath>' +
    '</defs>' +
    '<ellipse cx="120" cy="188" rx="78" ry="7" fill="#000" opacity=".07"/>' +
    '<circle cx="116" cy="112" r="76" fill="#e8f5e9"/>' +
    '<circle cx="116" cy="112" r="60" fill="url(#o)"/>' +
    '<g clip-path="url(#p)" fill="#81c784">' +
    '<path d="M70 70c14-8 30-6 38 4c6 8-2 16 6 24c8 8 2 20-10 20c-12 0-14 12-26 12c-14 0-22-14-24-28c-2-14 4-26 16-32z"/>' +
    '<path d="M134 62c10-4 26 0 34 10c6 8 2 14-6 14c-8 0-10 8-18 8c-10 0-16-8-16-16c0-8-2-13 6-16z"/>' +
    '<path d="M128 132c10-6 26-4 34 6c8 10 0 24-12 30c-12 6-28 4-32-8c-4-12 0-22 10-28z"/>' +
    '</g>' +
    '<path d="M128 60a54 54 0 0 1 38 30" fill="none" stroke="#fff" stroke-opacity=".4" stroke-width="6" stroke-linecap="round"/>' +
    '<path d="M20 182C14 140 30 104 70 92C96 84 112 96 110 118C106 152 70 176 20 182Z" fill="url(#l)"/>' +
    '<path d="M20 182C42 156 64 134 96 110M46.6 156.8l-3.7-18.6M46.6 156.8l18.3 4.8M61.8 142.4l-3.7-18.6M61.8 142.4l18.3 4.8M77 128l-3.7-18.6M77 128l18.3 4.8" fill="none" stroke="#e8f5e9" stroke-width="3" stroke-linecap="round" opacity=".85"/>' +
    drop +
    '<g fill="#ffd54f"><path d="M208 112l3 8l8 3l-8 3l-3 8l-3-8l-8-3l8-3z"/><path d="M46 40l2 6l6 2l-6 2l-2 6l-2-6l-6-2l6-2z"/></g>' +
    '</svg>\n'
  );
}
