import { colors, dropPath } from './brand';
import { bird, broadleaf, cloud, linear, n, radial, ridge, ridgePoints, svgDoc, tufts } from './draw';

/** The brand drop (40×40 box) placed with its centre at x, y and the given height. */
function drop(x: number, y: number, h: number, fill: string, shine = true): string {
  const s = h / 34;
  return (
    `<g transform="translate(${n(x - 20 * s)} ${n(y - 19.5 * s)}) scale(${Math.round(s * 1000) / 1000})">` +
    `<path d="${dropPath}" fill="${fill}"/>` +
    (shine
      ? `<path d="M14.6 16.4C13.1 18.6 12.3 20.7 12.3 22.8" fill="none" stroke="#fff" stroke-opacity=".8" stroke-width="2.2" stroke-linecap="round"/>`
      : '') +
    `</g>`
  );
}

function flowers(points: [number, number, string][]): string {
  return points
    .map(
      ([x, y, c]) =>
        `<path d="M${x} ${y}v22" stroke="#3f8a4c" stroke-width="3"/>` +
        `<circle cx="${x}" cy="${y}" r="7" fill="${c}"/><circle cx="${x}" cy="${y}" r="2.6" fill="#fff3b0"/>`,
    )
    .join('');
}

export function registerScene(): string {
  const W = 1200;
  const H = 800;
  const ground = ridgePoints(W, 610, 14, 71, 120);
  const body = [
    '<defs>',
    linear('rsky', [
      [0, '#d9f0f5'],
      [1, '#f3fbf3'],
    ]),
    linear('rdrop', [
      [0, colors.blueLight],
      [1, colors.blue],
    ]),
    linear('rwall', [
      [0, '#ffffff'],
      [1, '#f1f4ef'],
    ]),
    linear('rgrass', [
      [0, '#7cc27a'],
      [1, '#4a9a52'],
    ]),
    radial('rglow', [
      [0, '#ffffff', 0.9],
      [1, '#ffffff', 0],
    ]),
    '</defs>',
    `<rect width="${W}" height="${H}" fill="url(#rsky)"/>`,
    `<circle cx="600" cy="420" r="330" fill="#e3f3e6"/>`,
    `<circle cx="980" cy="150" r="120" fill="url(#rglow)"/><circle cx="980" cy="150" r="44" fill="#ffe9a8"/>`,
    cloud(230, 170, 1.5, 0.95),
    cloud(800, 110, 1.1, 0.9),
    bird(360, 250, 1.3, '#5b7d8c'),
    bird(394, 236, 1, '#5b7d8c'),
    ridge(W, H, ridgePoints(W, 560, 30, 73, 140), '#b9e0bd'),
    ridge(W, H, ground, 'url(#rgrass)'),
    // Path to the door.
    `<path d="M560 612L640 612L760 ${H}L440 ${H}Z" fill="#f3e7c9"/>`,
    `<path d="M566 640h68M580 690h86M560 748h110" stroke="#e6d6ae" stroke-width="4" stroke-linecap="round"/>`,
    broadleaf(230, 640, 300, '#4f9e5a', '#3a8447'),
    broadleaf(1010, 636, 220, '#5aa863', '#428c4c'),
    // House.
    `<rect x="435" y="380" width="330" height="236" fill="url(#rwall)"/>`,
    `<rect x="435" y="380" width="330" height="236" fill="none" stroke="#dfe6dc" stroke-width="3"/>`,
    `<rect x="675" y="250" width="38" height="90" fill="#8d6e63"/><rect x="669" y="242" width="50" height="16" rx="3" fill="#795548"/>`,
    `<path d="M405 396L600 236L795 396Z" fill="${colors.green}"/>`,
    `<path d="M600 236L795 396H600Z" fill="${colors.greenDark}" opacity=".35"/>`,
    `<path d="M395 402L600 234L805 402" fill="none" stroke="#1b5e20" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<circle cx="600" cy="330" r="36" fill="${colors.bluePale}" stroke="#fff" stroke-width="7"/>`,
    drop(600, 332, 44, 'url(#rdrop)'),
    // Door with a round top.
    `<path d="M562 616V514a38 38 0 0 1 76 0V616Z" fill="${colors.blue}"/>`,
    `<path d="M574 604V518a26 26 0 0 1 52 0V604Z" fill="none" stroke="#4fc3f7" stroke-width="3" opacity=".7"/>`,
    `<circle cx="624" cy="566" r="5" fill="#ffe082"/>`,
    `<rect x="548" y="612" width="104" height="10" rx="4" fill="#cfd8dc"/>`,
    // Windows.
    ...[470, 660].map(
      (x) =>
        `<rect x="${x}" y="430" width="70" height="74" rx="6" fill="#bfe6f7" stroke="#fff" stroke-width="7"/>` +
        `<path d="M${x + 35} 430v74M${x} 467h70" stroke="#fff" stroke-width="5"/>` +
        `<path d="M${x + 10} 442l16 -4" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity=".8"/>` +
        `<rect x="${x - 8}" y="504" width="86" height="12" rx="4" fill="#66bb6a"/>`,
    ),
    // Garden tap on the right wall, a drop on its way to the bucket.
    `<rect x="765" y="500" width="44" height="18" rx="4" fill="#90a4ae"/>`,
    `<path d="M800 509h22a14 14 0 0 1 14 14v14" fill="none" stroke="#78909c" stroke-width="16" stroke-linecap="round"/>`,
    `<rect x="810" y="480" width="8" height="22" fill="#607d8b"/><rect x="796" y="474" width="36" height="10" rx="5" fill="${colors.green}"/>`,
    drop(836, 578, 30, 'url(#rdrop)'),
    `<path d="M808 640h58l-7 58h-44Z" fill="#4fc3f7"/><path d="M804 634h66v10h-66Z" fill="#0288d1"/>`,
    `<ellipse cx="837" cy="640" rx="24" ry="4" fill="#b3e5fc"/>`,
    // Shrubs and flowers along the house.
    `<g fill="#3d8b48"><circle cx="455" cy="612" r="30"/><circle cx="500" cy="618" r="24"/><circle cx="720" cy="616" r="26"/><circle cx="756" cy="612" r="22"/></g>`,
    `<g fill="#4fa35a"><circle cx="462" cy="602" r="18"/><circle cx="726" cy="606" r="16"/></g>`,
    flowers([
      [320, 676, '#f48fb1'],
      [350, 690, '#fff176'],
      [380, 672, '#ce93d8'],
      [900, 684, '#f48fb1'],
      [934, 668, '#fff176'],
      [966, 690, '#81d4fa'],
    ]),
    tufts(79, 0, 420, 640, 790, 14, '#3f8a48'),
    tufts(83, 780, 1200, 640, 790, 14, '#3f8a48'),
  ].join('');
  return svgDoc(W, H, body);
}

function pipe(d: string, width: number): string {
  return (
    `<path d="${d}" fill="none" stroke="#3f88b5" stroke-width="${width}" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="#5ea9d3" stroke-width="${width * 0.62}" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="#8fcbea" stroke-width="${width * 0.16}" stroke-linejoin="round" transform="translate(0 ${-width * 0.18})" opacity=".8"/>`
  );
}

function flange(x: number, y: number, vertical: boolean): string {
  const [w, h] = vertical ? [70, 22] : [22, 70];
  return `<rect x="${x - w / 2}" y="${y - h / 2}" width="${w}" height="${h}" rx="5" fill="#2f6f97"/>`;
}

function valveWheel(x: number, y: number, r: number): string {
  const spokes = [0, 60, 120]
    .map((a) => {
      const rad = (a * Math.PI) / 180;
      const dx = Math.cos(rad) * r;
      const dy = Math.sin(rad) * r;
      return `M${n(x - dx)} ${n(y - dy)}L${n(x + dx)} ${n(y + dy)}`;
    })
    .join('');
  return (
    `<rect x="${x - 7}" y="${y}" width="14" height="${r + 30}" fill="#607d8b"/>` +
    `<path d="${spokes}" stroke="${colors.greenDark}" stroke-width="9" stroke-linecap="round"/>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${colors.green}" stroke-width="14"/>` +
    `<circle cx="${x}" cy="${y}" r="12" fill="${colors.greenDark}"/>`
  );
}

function wrench(x: number, y: number, angle: number, len: number): string {
  const e = len / 2;
  const jaw = (cx: number): string => {
    const r = 24;
    const p = (deg: number): string => {
      const rad = (deg * Math.PI) / 180;
      return `${n(cx + Math.cos(rad) * r)} ${n(Math.sin(rad) * r)}`;
    };
    return `M${p(40)}A${r} ${r} 0 1 1 ${p(-40)}`;
  };
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<path d="M${-e + 20} -10L${e - 24} -12V12L${-e + 20} 10Z" fill="#90a4ae"/>` +
    `<path d="M${-e + 50} 0H${e - 60}" stroke="#b0bec5" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="${jaw(e - 10)}" fill="none" stroke="#78909c" stroke-width="20" stroke-linecap="round"/>` +
    `<circle cx="${-e + 4}" cy="0" r="20" fill="none" stroke="#78909c" stroke-width="16"/>` +
    `</g>`
  );
}

function screwdriver(x: number, y: number, angle: number): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<rect x="-150" y="-22" width="130" height="44" rx="20" fill="${colors.green}"/>` +
    `<path d="M-138 -10h100M-138 10h100" stroke="#66bb6a" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="-24" y="-13" width="22" height="26" rx="4" fill="#1b5e20"/>` +
    `<rect x="-4" y="-6" width="140" height="12" fill="#b0bec5"/>` +
    `<path d="M136 -6h14l8 4v4l-8 4h-14Z" fill="#90a4ae"/>` +
    `</g>`
  );
}

function gear(x: number, y: number, r: number, teeth: number, fill: string): string {
  let d = '';
  for (let i = 0; i < teeth * 2; i++) {
    const a0 = (i * Math.PI) / teeth;
    const a1 = ((i + 1) * Math.PI) / teeth;
    const rr = i % 2 === 0 ? r : r * 0.82;
    d += `${i === 0 ? 'M' : 'L'}${n(x + Math.cos(a0) * rr)} ${n(y + Math.sin(a0) * rr)}L${n(x + Math.cos(a1) * rr)} ${n(y + Math.sin(a1) * rr)}`;
  }
  return `<path d="${d}Z M${n(x + r * 0.36)} ${n(y)}a${n(r * 0.36)} ${n(r * 0.36)} 0 1 0 ${n(-r * 0.72)} 0a${n(r * 0.36)} ${n(r * 0.36)} 0 1 0 ${n(r * 0.72)} 0Z" fill="${fill}" fill-rule="evenodd"/>`;
}

export function maintenanceScene(): string {
  const W = 1200;
  const H = 800;
  const body = [
    '<defs>',
    linear('mbg', [
      [0, '#eaf4f7'],
      [1, '#dcecef'],
    ]),
    linear('mdrop', [
      [0, colors.blueLight],
      [1, colors.blue],
    ]),
    linear('mfloor', [
      [0, '#cfe3e6'],
      [1, '#bcd7db'],
    ]),
    '</defs>',
    `<rect width="${W}" height="${H}" fill="url(#mbg)"/>`,
    `<circle cx="600" cy="380" r="300" fill="#d3e9ee"/>`,
    gear(960, 170, 70, 10, '#c9dfe4'),
    gear(1060, 250, 44, 8, '#c2dadf'),
    gear(190, 150, 52, 9, '#cde2e6'),
    `<rect y="610" width="${W}" height="${H - 610}" fill="url(#mfloor)"/>`,
    `<path d="M0 610H${W}" stroke="#b3cfd4" stroke-width="4"/>`,
    // Pipe run: in from the left, down, out to the right; a riser to the ceiling.
    pipe('M-40 300H470V500H1240', 52),
    pipe('M820 -40V500', 52),
    flange(300, 300, false),
    flange(470, 400, true),
    flange(700, 500, false),
    flange(820, 200, true),
    flange(1000, 500, false),
    `<rect x="444" y="274" width="52" height="52" rx="8" fill="#2f6f97"/>`,
    `<rect x="444" y="474" width="52" height="52" rx="8" fill="#2f6f97"/>`,
    `<rect x="794" y="474" width="52" height="52" rx="8" fill="#2f6f97"/>`,
    `<path d="M620 478l6 -22h28l6 22Z" fill="#546e7a"/>`,
    valveWheel(640, 412, 46),
    // A calm drip from the flange, and its little puddle.
    drop(700, 578, 42, 'url(#mdrop)'),
    `<ellipse cx="700" cy="640" rx="56" ry="10" fill="#4fc3f7" opacity=".55"/>`,
    `<ellipse cx="700" cy="640" rx="30" ry="5" fill="#b3e5fc" opacity=".8"/>`,
    `<ellipse cx="430" cy="700" rx="230" ry="22" fill="#9fc1c7" opacity=".5"/>`,
    wrench(420, 676, -12, 300),
    screwdriver(470, 712, 8),
    `<g transform="translate(930 560)">` +
      `<rect x="0" y="40" width="180" height="80" rx="10" fill="${colors.green}"/>` +
      `<rect x="0" y="40" width="180" height="22" rx="8" fill="${colors.greenDark}"/>` +
      `<path d="M60 40v-22a10 10 0 0 1 10 -10h40a10 10 0 0 1 10 10v22" fill="none" stroke="#1b5e20" stroke-width="10"/>` +
      `<rect x="78" y="62" width="24" height="18" rx="3" fill="#a5d6a7"/></g>`,
  ].join('');
  return svgDoc(W, H, body);
}
