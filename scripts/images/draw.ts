/**
 * Generates the SVG fragments that pictures are assembled from: ridges, trees, clouds, water,
 * grass and gradients. Helpers return strings, either whole elements or bare path data, and svgDoc
 * wraps the joined result. Ridges start as points from ridgePoints, which ridge then fills and
 * ridgeY samples so that firRow can stand trees on the line. Random placement comes from a
 * generator created inside each call, so a picture depends on its arguments and on the order in
 * which numbers are drawn. In SVG y grows downwards, so a smaller y is higher up.
 */
export type Point = [number, number];

/**
 * One decimal keeps the path data short; use it for coordinates, not for scales or opacities,
 * where a tenth is too coarse.
 */
export const n = (v: number): string => String(Math.round(v * 10) / 10);

/** Deterministic generator, so a re-run gives byte-identical pictures. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The state moves by an odd step modulo 2^32, so it passes through every 32-bit value before
    // repeating.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the result unsigned, and dividing by 2^32 keeps it at 0 or above and
    // below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Smooth curve through the points (Catmull-Rom as cubic Béziers), without the leading M. */
export function smooth(points: Point[]): string {
  let d = '';
  for (let i = 0; i < points.length - 1; i++) {
    // The end points stand in for their missing neighbours. For (0,0), (90,30), (180,0) the first
    // segment gets the control points (15,5) and (60,30). A single point yields an empty string.
    const p0 = points[Math.max(0, i - 1)]!;
    const p1 = points[i]!;
    const p2 = points[i + 1]!;
    const p3 = points[Math.min(points.length - 1, i + 2)]!;
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d;
}

/** Points of a rolling ridge line across the width. */
export function ridgePoints(width: number, base: number, amp: number, seed: number, step = 90): Point[] {
  const rand = rng(seed);
  // These four draws come before the per-point jitter. Adding, removing or reordering one changes
  // the ridge for every seed.
  const f1 = 1 + rand() * 1.5;
  const f2 = 2.5 + rand() * 3;
  const ph1 = rand() * Math.PI * 2;
  const ph2 = rand() * Math.PI * 2;
  const pts: Point[] = [];
  // Starts one step left of the picture and always ends beyond its right edge, so the ridge's
  // sides stay out of view. Width 1200 with step 120 gives 13 points, from -120 to 1320.
  for (let x = -step; x <= width + step; x += step) {
    const t = x / width;
    // The sine weights add up to 1 and the jitter is at most 6% of amp, so each point stays within
    // 1.06 × amp of base.
    const y = base - amp * (0.65 * Math.sin(t * Math.PI * f1 + ph1) + 0.35 * Math.sin(t * Math.PI * f2 + ph2)) - amp * 0.12 * (rand() - 0.5);
    pts.push([x, y]);
  }
  return pts;
}

/** A filled ridge from its line down to `bottom`. */
export function ridge(width: number, bottom: number, pts: Point[], fill: string, extra = ''): string {
  // Needs at least one point. The curve is closed by going down to the bottom edge and back under
  // the first point.
  const first = pts[0]!;
  const last = pts[pts.length - 1]!;
  return `<path d="M${n(first[0])} ${n(first[1])}${smooth(pts)}L${n(last[0])} ${bottom}L${n(first[0])} ${bottom}Z" ` + `fill="${fill}"${extra}/>`;
}

/**
 * Follows the straight chord between neighbouring points, not the smoothed curve: between (0,600)
 * and (90,630), x = 30 gives 610. An x outside the points, on either side, gets the first point's
 * y.
 */
export function ridgeY(pts: Point[], x: number): number {
  for (let i = 0; i < pts.length - 1; i++) {
    const a = pts[i]!;
    const b = pts[i + 1]!;
    if (x >= a[0] && x <= b[0]) return a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0]);
  }
  return pts[0]![1];
}

/** A stylised fir: tiers of triangles, the right half in shade. */
export function fir(x: number, y: number, h: number, light: string, dark: string, tiers = 3): string {
  const w = h * 0.42;
  const trunkH = h * 0.1;
  let left = '';
  let right = '';
  for (let i = 0; i < tiers; i++) {
    // For h = 100 and three tiers the tops lie 100, 75 and 50 above the foot, while the bottoms
    // lie about 33, 21.5 and 10 above it, so the tiers overlap.
    const top = y - h + (i * (h - trunkH)) / (tiers + 0.6);
    const bottom = y - trunkH - ((tiers - 1 - i) * (h - trunkH)) / (tiers * 2.6);
    const half = (w / 2) * (0.62 + (0.38 * (i + 1)) / tiers);
    left += `M${n(x)} ${n(top)}L${n(x - half)} ${n(bottom)}L${n(x)} ${n(bottom - h * 0.03)}Z`;
    right += `M${n(x)} ${n(top)}L${n(x + half)} ${n(bottom)}L${n(x)} ${n(bottom - h * 0.03)}Z`;
  }
  // The trunk is painted first and reaches up behind the lowest tier, so no gap shows between
  // them.
  return (
    `<rect x="${n(x - h * 0.025)}" y="${n(y - trunkH * 1.4)}" width="${n(h * 0.05)}" height="${n(trunkH * 1.4)}" fill="#4e3b2a"/>` +
    `<path d="${left}" fill="${light}"/><path d="${right}" fill="${dark}"/>`
  );
}

/** A round broadleaf tree. */
export function broadleaf(x: number, y: number, h: number, light: string, dark: string): string {
  const rr = h * 0.3;
  // Puts the top of the crown just under h above the foot at y.
  const cy = y - h + rr * 1.05;
  return (
    `<path d="M${n(x - h * 0.03)} ${n(y)}L${n(x - h * 0.02)} ${n(cy)}H${n(x + h * 0.02)}L${n(x + h * 0.03)} ${n(y)}Z" fill="#5a4330"/>` +
    `<circle cx="${n(x)}" cy="${n(cy)}" r="${n(rr)}" fill="${light}"/>` +
    `<circle cx="${n(x - rr * 0.55)}" cy="${n(cy + rr * 0.45)}" r="${n(rr * 0.7)}" fill="${light}"/>` +
    `<path d="M${n(x)} ${n(cy - rr)}A${n(rr)} ${n(rr)} 0 0 1 ${n(x + rr)} ${n(cy)}` +
    `A${n(rr * 0.72)} ${n(rr * 0.72)} 0 0 1 ${n(x + rr * 0.2)} ${n(cy + rr * 1.08)}` +
    `Q${n(x + rr * 0.15)} ${n(cy)} ${n(x)} ${n(cy - rr)}Z" fill="${dark}"/>`
  );
}

export function cloud(x: number, y: number, s: number, opacity = 0.85, fill = '#fff'): string {
  // Opacity sits on the group, so the overlapping shapes fade as one and show no darker seams.
  return (
    `<g fill="${fill}" opacity="${opacity}">` +
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(60 * s)}" ry="${n(22 * s)}"/>` +
    `<circle cx="${n(x - 18 * s)}" cy="${n(y - 14 * s)}" r="${n(24 * s)}"/>` +
    `<circle cx="${n(x + 16 * s)}" cy="${n(y - 20 * s)}" r="${n(30 * s)}"/>` +
    `</g>`
  );
}

export function bird(x: number, y: number, s: number, colour: string): string {
  return (
    `<path d="M${n(x - 10 * s)} ${n(y - 3 * s)}Q${n(x - 5 * s)} ${n(y - 6 * s)} ${n(x)} ${n(y)}` +
    `Q${n(x + 5 * s)} ${n(y - 6 * s)} ${n(x + 10 * s)} ${n(y - 3 * s)}" fill="none" stroke="${colour}" ` +
    `stroke-width="${n(1.6 * s)}" stroke-linecap="round"/>`
  );
}

export function linear(id: string, stops: [number, string, number?][], vertical = true): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  // Compares with undefined because an opacity of 0 is meaningful, as at the outer edge of a glow.
  const s = stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('');
  return `<linearGradient id="${id}" ${dir}>${s}</linearGradient>`;
}

export function radial(id: string, stops: [number, string, number?][]): string {
  const s = stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('');
  return `<radialGradient id="${id}">${s}</radialGradient>`;
}

export const svgDoc = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export function shimmer(seed: number, x0: number, x1: number, y0: number, y1: number, count: number, colour = '#fff'): string {
  const rand = rng(seed);
  let d = '';
  for (let i = 0; i < count; i++) {
    // A power below 1 pushes the values up (0.5 becomes about 0.57), so dashes gather towards y1.
    // y0 and y1 must differ, since depth divides by their distance.
    const y = y0 + (y1 - y0) * Math.pow(rand(), 0.8);
    const depth = (y - y0) / (y1 - y0);
    const len = 14 + rand() * 50 * (0.4 + depth);
    // Dashes can reach 84 units; a narrower span would let one start left of x0.
    const x = x0 + rand() * (x1 - x0 - len);
    d += `M${n(x)} ${n(y)}h${n(len)}`;
  }
  return `<path d="${d}" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" opacity=".35"/>`;
}

export function firRow(
  seed: number,
  pts: Point[],
  x0: number,
  x1: number,
  count: number,
  hMin: number,
  hMax: number,
  light: string,
  dark: string,
  sink = 6,
): string {
  const rand = rng(seed);
  const trees: [number, number][] = [];
  // Each tree draws its position first and its height second, and sorting happens only after all
  // the draws.
  for (let i = 0; i < count; i++) trees.push([x0 + rand() * (x1 - x0), hMin + rand() * (hMax - hMin)]);
  // Taller trees are painted last and so stand in front.
  trees.sort((a, b) => a[1] - b[1]);
  return trees.map(([x, h]) => fir(x, ridgeY(pts, x) + sink, h, light, dark)).join('');
}

export function catmull(points: Point[], steps: number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)]!;
    const p1 = points[i]!;
    const p2 = points[i + 1]!;
    const p3 = points[Math.min(points.length - 1, i + 2)]!;
    // t stops short of 1 because the next segment starts at that very point. The final point is
    // added after the loop, giving (points - 1) × steps + 1 in all.
    for (let k = 0; k < steps; k++) {
      const t = k / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const at = (j: 0 | 1): number =>
        0.5 * (2 * p1[j] + (-p0[j] + p2[j]) * t + (2 * p0[j] - 5 * p1[j] + 4 * p2[j] - p3[j]) * t2 + (-p0[j] + 3 * p1[j] - 3 * p2[j] + p3[j]) * t3);
      out.push([at(0), at(1)]);
    }
  }
  out.push(points[points.length - 1]!);
  return out;
}

/** A winding stream as a union of discs along its centre line, which cannot fold over itself in bends. */
export function stream(centre: Point[], widths: number[]): string {
  const steps = 40;
  const line = catmull(centre, steps);
  return line
    .map(([x, y], i) => {
      // widths needs one entry per centre point. With three points the last index is 80; the cap
      // keeps seg at 1, so f becomes 1 and the last width applies in full.
      const seg = Math.min(widths.length - 2, Math.floor(i / steps));
      const f = i / steps - seg;
      const rr = ((widths[seg] ?? 0) * (1 - f) + (widths[seg + 1] ?? 0) * f) / 2;
      // Every disc is drawn in the same direction, so the default fill rule merges the overlaps
      // instead of cutting holes.
      return `M${n(x - rr)} ${n(y)}a${n(rr)} ${n(rr)} 0 1 0 ${n(rr * 2)} 0a${n(rr)} ${n(rr)} 0 1 0 ${n(-rr * 2)} 0`;
    })
    .join('');
}

export function tufts(seed: number, x0: number, x1: number, y0: number, y1: number, count: number, colour: string): string {
  const rand = rng(seed);
  let d = '';
  for (let i = 0; i < count; i++) {
    const y = y0 + (y1 - y0) * rand();
    // Tufts grow from 0.5 at y0 to 1.7 at y1, which makes the lower ones look nearer.
    const s = 0.5 + ((y - y0) / (y1 - y0)) * 1.2;
    const x = x0 + rand() * (x1 - x0);
    // Two blades, 16 and 20 units tall before scaling. The steps add up to 18 across and 0 down,
    // so the tuft ends on its own baseline.
    d += `M${n(x - 9 * s)} ${n(y)}q${n(4 * s)} ${n(-10 * s)} ${n(5 * s)} ${n(-16 * s)}q${n(2 * s)} ${n(8 * s)} ${n(4 * s)} ${n(16 * s)}`;
    d += `q${n(3 * s)} ${n(-12 * s)} ${n(9 * s)} ${n(-20 * s)}q${n(-2 * s)} ${n(10 * s)} ${n(0)} ${n(20 * s)}Z`;
  }
  return `<path d="${d}" fill="${colour}"/>`;
}
