import { bird, broadleaf, cloud, fir, firRow, linear, radial, ridge, ridgePoints, shimmer, smooth, stream, svgDoc, tufts } from './draw';
import type { Point } from './draw';

export function loginScene(): string {
  const W = 1600;
  const H = 1200;
  const horizon = 690;
  const far = ridgePoints(W, 580, 60, 11, 110);
  const mid = ridgePoints(W, 650, 38, 23, 100);
  const leftHill: Point[] = [
    [-60, 590],
    [100, 600],
    [260, 630],
    [420, 672],
    [540, 700],
    [600, 712],
  ];
  const rightHill: Point[] = [
    [1080, 712],
    [1180, 690],
    [1320, 655],
    [1460, 630],
    [1680, 615],
  ];
  const shore: Point[] = [
    [-40, 850],
    [240, 860],
    [520, 872],
    [700, 880],
    [900, 876],
    [1150, 866],
    [1400, 856],
    [1640, 846],
  ];
  const centre: Point[] = [
    [800, 870],
    [786, 915],
    [786, 975],
    [812, 1045],
    [830, 1125],
    [822, 1250],
  ];
  const river = stream(centre, [110, 50, 86, 150, 230, 330]);
  const meadow = `M${shore[0]![0]} ${shore[0]![1]}${smooth(shore)}L1640 ${H + 40}L-40 ${H + 40}Z`;
  const body = [
    '<defs>',
    linear('sky', [
      [0, '#5f9ec8'],
      [0.4, '#9dc8de'],
      [0.78, '#e4eee8'],
      [1, '#f8e8cc'],
    ]),
    radial('sun', [
      [0, '#fffaf0', 0.95],
      [0.22, '#fff3d6', 0.55],
      [1, '#fff3d6', 0],
    ]),
    linear('lake', [
      [0, '#cfe3e4'],
      [0.35, '#9cc9da'],
      [1, '#5c9fc2'],
    ]),
    radial('glint', [
      [0, '#fff8e6', 0.6],
      [0.6, '#fff8e6', 0.2],
      [1, '#fff8e6', 0],
    ]),
    linear('river', [
      [0, '#8fc2d6'],
      [1, '#3a86ae'],
    ]),
    linear('haze', [
      [0, '#f4efe0', 0],
      [1, '#f4efe0', 0.6],
    ]),
    linear('shade', [
      [0, '#061a10', 0],
      [0.5, '#061a10', 0.12],
      [1, '#061a10', 0.66],
    ]),
    linear('meadow', [
      [0, '#6aa65f'],
      [0.4, '#4c8f4f'],
      [1, '#2c6a3a'],
    ]),
    '</defs>',
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
    `<circle cx="1060" cy="560" r="360" fill="url(#sun)"/>`,
    `<circle cx="1060" cy="560" r="50" fill="#fff8e6"/>`,
    cloud(280, 210, 2.4, 0.5),
    cloud(420, 240, 1.5, 0.4),
    cloud(800, 130, 1.3, 0.35),
    cloud(1360, 250, 2, 0.45),
    cloud(1240, 300, 1.1, 0.3),
    bird(540, 330, 1.6, '#3a5a6c'),
    bird(580, 312, 1.2, '#3a5a6c'),
    bird(606, 338, 1, '#3a5a6c'),
    ridge(W, horizon + 10, far, '#a8c8cf'),
    `<rect y="460" width="${W}" height="${horizon - 450}" fill="url(#haze)"/>`,
    ridge(W, horizon + 10, mid, '#86b39d'),
    firRow(5, mid, 0, W, 80, 20, 36, '#6ea58a', '#5e957a', 8),
    `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#lake)"/>`,
    `<g transform="translate(0 ${horizon * 2}) scale(1 -1)" opacity=".22">${ridge(W, horizon, mid, '#5e957a')}</g>`,
    `<ellipse cx="1060" cy="${horizon + 60}" rx="90" ry="170" fill="url(#glint)"/>`,
    shimmer(3, 0, W, horizon + 14, 850, 90),
    `<path d="M${leftHill[0]![0]} ${leftHill[0]![1]}${smooth(leftHill)}L600 ${horizon + 24}L-60 ${horizon + 24}Z" fill="#5f9b62"/>`,
    `<path d="M${rightHill[0]![0]} ${rightHill[0]![1]}${smooth(rightHill)}L1680 ${horizon + 24}L1080 ${horizon + 24}Z" fill="#57945d"/>`,
    `<g transform="translate(0 ${(horizon + 22) * 2}) scale(1 -1)" opacity=".18">` +
      `<path d="M${leftHill[0]![0]} ${leftHill[0]![1]}${smooth(leftHill)}L600 ${horizon + 22}L-60 ${horizon + 22}Z" fill="#2f6f45"/>` +
      `<path d="M${rightHill[0]![0]} ${rightHill[0]![1]}${smooth(rightHill)}L1680 ${horizon + 22}L1080 ${horizon + 22}Z" fill="#2f6f45"/></g>`,
    firRow(7, leftHill, 10, 470, 24, 44, 84, '#2f6f45', '#245a38', 10),
    firRow(9, rightHill, 1150, 1590, 26, 44, 88, '#2f6f45', '#245a38', 10),
    `<path d="${meadow}" fill="url(#meadow)"/>`,
    tufts(17, 0, 650, 900, 1180, 28, '#3d7f45'),
    tufts(19, 1000, 1600, 900, 1180, 28, '#3d7f45'),
    `<path d="M${shore[0]![0]} ${shore[0]![1]}${smooth(shore)}" fill="none" stroke="#a5cf8e" stroke-width="5" opacity=".6"/>`,
    `<clipPath id="rc"><path d="${river}"/></clipPath><clipPath id="mc"><path d="${meadow}"/></clipPath>`,
    `<g clip-path="url(#mc)"><path d="${river}" fill="url(#river)"/>`,
    `<g clip-path="url(#rc)">${shimmer(13, 620, 1040, 920, 1190, 34)}</g></g>`,
    broadleaf(170, 930, 240, '#3f8a4c', '#2f7040'),
    broadleaf(330, 890, 150, '#4b9656', '#367a45'),
    fir(70, 1040, 360, '#24603a', '#1b4c2d', 4),
    fir(1480, 1030, 360, '#24603a', '#1b4c2d', 4),
    broadleaf(1330, 905, 190, '#3f8a4c', '#2f7040'),
    fir(1575, 930, 230, '#2a6a40', '#1f5533'),
    `<rect width="${W}" height="${H}" fill="url(#shade)"/>`,
  ].join('');
  return svgDoc(W, H, body);
}

export function updateScene(): string {
  const W = 1200;
  const H = 800;
  const layers = [
    { base: 330, amp: 60, seed: 31, fill: '#b7d3cf', tree: ['#a3c6bf', '#96bab3'], h: [22, 34], count: 90 },
    { base: 390, amp: 45, seed: 37, fill: '#8fbba8', tree: ['#7aae98', '#6c9f89'], h: [34, 52], count: 70 },
    { base: 450, amp: 40, seed: 41, fill: '#5f9c78', tree: ['#4f8f68', '#42805b'], h: [60, 90], count: 46 },
  ];
  const hills = layers.map((l) => ({ ...l, pts: ridgePoints(W, l.base, l.amp, l.seed, 80) }));
  const centre: Point[] = [
    [630, 492],
    [612, 522],
    [638, 558],
    [684, 602],
    [684, 664],
    [622, 728],
    [548, 830],
  ];
  const river = stream(centre, [16, 30, 48, 74, 110, 150, 200]);
  const floor = ridgePoints(W, 500, 16, 43, 100);
  const body = [
    '<defs>',
    linear('usky', [
      [0, '#8ec3df'],
      [0.55, '#d4e9ea'],
      [1, '#f5efd9'],
    ]),
    radial('usun', [
      [0, '#fffbee', 0.95],
      [0.3, '#fff4d8', 0.5],
      [1, '#fff4d8', 0],
    ]),
    linear('umist', [
      [0, '#f6f3e6', 0],
      [1, '#f6f3e6', 0.7],
    ]),
    linear('uriver', [
      [0, '#cbe6ec'],
      [0.5, '#7dbad4'],
      [1, '#3f8db5'],
    ]),
    linear('ufloor', [
      [0, '#4d8f5a'],
      [1, '#2b6a3a'],
    ]),
    linear('ushade', [
      [0, '#0b2316', 0],
      [0.7, '#0b2316', 0],
      [1, '#0b2316', 0.25],
    ]),
    '</defs>',
    `<rect width="${W}" height="${H}" fill="url(#usky)"/>`,
    `<circle cx="760" cy="250" r="300" fill="url(#usun)"/>`,
    `<circle cx="760" cy="250" r="40" fill="#fffaea"/>`,
    cloud(220, 150, 1.6, 0.5),
    cloud(1010, 110, 1.3, 0.45),
    bird(360, 200, 1.2, '#4a6a78'),
    bird(392, 186, 0.9, '#4a6a78'),
    ...hills.flatMap((l, i) => [
      ridge(W, H, l.pts, l.fill),
      firRow(l.seed, l.pts, -20, W + 20, l.count, l.h[0]!, l.h[1]!, l.tree[0]!, l.tree[1]!, 10 + i * 4),
      `<rect y="${l.base - l.amp - 60}" width="${W}" height="${l.amp + 120}" fill="url(#umist)" opacity="${0.5 - i * 0.15}"/>`,
    ]),
    ridge(W, H, floor, 'url(#ufloor)'),
    `<clipPath id="urc"><path d="${river}"/></clipPath>`,
    `<path d="${river}" fill="url(#uriver)"/>`,
    `<g clip-path="url(#urc)">${shimmer(47, 480, 820, 520, 800, 30)}</g>`,
    `<g clip-path="url(#urc)"><ellipse cx="676" cy="606" rx="12" ry="5" fill="#6f8580"/>` +
      `<ellipse cx="650" cy="716" rx="20" ry="7" fill="#6f8580"/><ellipse cx="704" cy="666" rx="9" ry="4" fill="#7f948e"/></g>`,
    firRow(71, floor, 560, 700, 7, 46, 78, '#3f8458', '#33744b', 14),
    tufts(53, 0, 520, 540, 790, 26, '#3b7d47'),
    tufts(59, 780, 1200, 540, 790, 26, '#3b7d47'),
    firRow(61, floor, 0, 420, 9, 150, 250, '#2b6a42', '#215636', 30),
    firRow(67, floor, 860, 1200, 9, 150, 260, '#2b6a42', '#215636', 30),
    fir(70, 840, 420, '#1f5a35', '#17472a', 5),
    fir(1140, 850, 440, '#1f5a35', '#17472a', 5),
    `<rect width="${W}" height="${H}" fill="url(#ushade)"/>`,
  ].join('');
  return svgDoc(W, H, body);
}
