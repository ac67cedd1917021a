// Shared pieces of the picture generators: SVG writing, a small stroke font for digits and a few
// letters, and the shapes several pictures reuse (bicorne, eagle). Every picture is drawn with
// paths only, so the rendering never depends on installed fonts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const svgDir = new URL('../src/res/svg', import.meta.url).pathname;

/** Two decimals are plenty for pictures of this size and keep the sources short. */
export const r = (n) => Math.round(n * 100) / 100;

// The browser draws the source itself into whatever box a picture is given, so it stretches to that
// box as a bitmap would rather than keeping its proportions.
export function svg(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">\n` +
    body.filter(Boolean).join('\n') +
    '\n</svg>\n'
  );
}

export function write(name, content) {
  mkdirSync(svgDir, { recursive: true });
  writeFileSync(join(svgDir, `${name}.svg`), content);
  return name;
}

export const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');

export const path = (d, a = {}) => `<path d="${d}"${attrs(a)}/>`;
export const rect = (x, y, w, h, a = {}) =>
  `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}"${attrs(a)}/>`;
export const circle = (cx, cy, rad, a = {}) =>
  `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad)}"${attrs(a)}/>`;
export const ellipse = (cx, cy, rx, ry, a = {}) =>
  `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(rx)}" ry="${r(ry)}"${attrs(a)}/>`;
export const poly = (pts, a = {}) =>
  `<polygon points="${pts.map(([x, y]) => `${r(x)},${r(y)}`).join(' ')}"${attrs(a)}/>`;
export const group = (a, children) => `<g${attrs(a)}>\n${children.filter(Boolean).join('\n')}\n</g>`;

// Stroke font on a 6 × 10 cell (x 0..6, y 0..10), drawn with round caps and joins.
const glyphs = {
  0: 'M0,3.2 A3,3.2 0 0 1 6,3.2 V6.8 A3,3.2 0 0 1 0,6.8 Z',
  1: 'M1.2,2.4 L3.6,0 V10 M1.2,10 H6',
  2: 'M0.2,2.6 C0.6,0.9 1.8,0 3.1,0 C4.8,0 6,1.2 6,2.9 C6,5.6 0.2,7.2 0,10 H6',
  3: 'M0.4,0 H5.6 L2.6,4 C4.8,4 6,5.2 6,7 C6,8.8 4.6,10 3,10 C1.6,10 0.6,9.4 0,8.4',
  4: 'M4.4,10 V0 L0,6.8 H6',
  5: 'M5.6,0 H1 L0.5,4.4 C1.2,4 2.1,3.8 3,3.8 C4.9,3.8 6,5.1 6,6.9 C6,8.8 4.6,10 3,10 C1.6,10 0.6,9.4 0,8.4',
  6: 'M5.2,0.4 C2.2,0.8 0,3.4 0,7 A3,3 0 1 0 6,7 A3,3 0 1 0 0,7',
  7: 'M0,0 H6 L2.2,10',
  8: 'M3,4.6 A2.5,2.3 0 1 1 3,0 A2.5,2.3 0 1 1 3,4.6 A2.9,2.7 0 1 1 3,10 A2.9,2.7 0 1 1 3,4.6 Z',
  9: 'M6,3 A3,3 0 1 0 0,3 A3,3 0 1 0 6,3 C6,6.6 3.8,9.2 0.8,9.6',
  N: 'M0,10 V0 L6,10 V0',
  E: 'M6,0 H0 V10 H6 M0,5 H4.6',
};

function transform(d, x, y, s) {
  // Scales a glyph path: numbers come in pairs except for the arc flags, so walk the commands.
  return d.replace(/([MLHVCAZ])([^MLHVCAZ]*)/g, (_, cmd, args) => {
    const n = args
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    const out = [];
    if (cmd === 'H') n.forEach((v) => out.push(r(x + v * s)));
    else if (cmd === 'V') n.forEach((v) => out.push(r(y + v * s)));
    else if (cmd === 'A')
      for (let i = 0; i < n.length; i += 7)
        out.push(
          r(n[i] * s),
          r(n[i + 1] * s),
          n[i + 2],
          n[i + 3],
          n[i + 4],
          r(x + n[i + 5] * s),
          r(y + n[i + 6] * s),
        );
    else for (let i = 0; i < n.length; i += 2) out.push(r(x + n[i] * s), r(y + n[i + 1] * s));
    return cmd + out.join(',');
  });
}

/**
 * A line of glyphs as one stroked path. `x`, `y` is the top-left corner, `height` the glyph
 * height; glyphs are 0.6 × height wide with `gap` × height between them.
 */
export function textPath(str, { x, y, height, stroke, width, gap = 0.32, color }) {
  const s = height / 10;
  const d = [...str].map((ch, i) => transform(glyphs[ch], x + i * (6 + gap * 10) * s, y, s)).join(' ');
  return path(d, {
    fill: 'none',
    stroke: color,
    'stroke-width': width ?? stroke,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/** Width of a line drawn by textPath, for centring. */
export const textWidth = (str, height, gap = 0.32) =>
  (str.length * 6 + (str.length - 1) * gap * 10) * (height / 10);

/** `str` centred on `cx`, top at `y`. */
export const centredText = (str, cx, y, height, a) =>
  textPath(str, { x: cx - textWidth(str, height, a.gap) / 2, y, height, ...a });

/**
 * A bicorne seen from the front, `w` wide with its base centred on (cx, cy): a shallow crescent
 * with a cockade and its loop.
 */
export function bicorne(
  cx,
  cy,
  w,
  { fill = '#1d1d1f', edge = '#000', cockade = true, gold = '#d9a625' } = {},
) {
  const h = w * 0.5;
  const l = cx - w / 2;
  const rt = cx + w / 2;
  const d =
    `M${r(l)},${r(cy)} ` +
    `C${r(l + w * 0.16)},${r(cy - h * 0.55)} ${r(cx - w * 0.26)},${r(cy - h * 1.02)} ${r(cx)},${r(cy - h)} ` +
    `C${r(cx + w * 0.26)},${r(cy - h * 1.02)} ${r(rt - w * 0.16)},${r(cy - h * 0.55)} ${r(rt)},${r(cy)} ` +
    `C${r(cx + w * 0.2)},${r(cy - h * 0.3)} ${r(cx - w * 0.2)},${r(cy - h * 0.3)} ${r(l)},${r(cy)} Z`;
  const parts = [path(d, { fill, stroke: edge, 'stroke-width': r(w * 0.03), 'stroke-linejoin': 'round' })];
  // Gold edging along the top makes the dark hat read against dark grounds too.
  parts.push(
    path(
      `M${r(l + w * 0.05)},${r(cy - h * 0.08)} C${r(l + w * 0.2)},${r(cy - h * 0.6)} ${r(cx - w * 0.24)},${r(cy - h * 0.94)} ${r(cx)},${r(cy - h * 0.93)} ` +
        `C${r(cx + w * 0.24)},${r(cy - h * 0.94)} ${r(rt - w * 0.2)},${r(cy - h * 0.6)} ${r(rt - w * 0.05)},${r(cy - h * 0.08)}`,
      { fill: 'none', stroke: gold, 'stroke-width': r(w * 0.035), 'stroke-linecap': 'round' },
    ),
  );
  if (cockade) {
    const ccx = cx + w * 0.08;
    const ccy = cy - h * 0.58;
    const cr = w * 0.095;
    parts.push(
      rect(ccx - cr * 0.28, ccy - cr * 1.7, cr * 0.56, cr * 2.6, { fill: gold }),
      circle(ccx, ccy, cr, { fill: '#c8202f' }),
      circle(ccx, ccy, cr * 0.68, { fill: '#fff' }),
      circle(ccx, ccy, cr * 0.38, { fill: '#1f3a8a' }),
    );
  }
  return parts.join('\n');
}

/**
 * A heraldic eagle, wings spread, head turned to the viewer's left, inside a box of `size`
 * centred on (cx, cy). `raised` lifts the wing tips (the imperial eagle holds them high).
 */
export function eagle(cx, cy, size, { fill, edge, raised = 0 }) {
  const s = size / 100;
  const P = (x, y) => `${r(cx + x * s)},${r(cy + y * s)}`;
  // Right wing (viewer's right) as points; the left wing mirrors it.
  const lift = raised * 14;
  const wing = [
    [8, -12],
    [18, -20 - lift * 0.4],
    [32, -28 - lift * 0.8],
    [48, -34 - lift * 1.2],
    [44, -26 - lift],
    [52, -22 - lift * 0.9],
    [45, -16 - lift * 0.7],
    [52, -10 - lift * 0.6],
    [43, -6 - lift * 0.45],
    [48, 2 - lift * 0.3],
    [37, 1 - lift * 0.2],
    [39, 9],
    [28, 5],
    [27, 13],
    [18, 6],
    [14, 12],
    [8, 6],
  ];
  const right = wing.map(([x, y]) => P(x, y));
  const left = wing.map(([x, y]) => P(-x, y)).reverse();
  const wings = path(`M${right.join(' L')} Z M${left.join(' L')} Z`, {
    fill,
    stroke: edge,
    'stroke-width': r(1.6 * s),
    'stroke-linejoin': 'round',
  });
  const body = path(
    `M${P(-9, -14)} C${P(-12, 0)} ${P(-10, 14)} ${P(-5, 24)} L${P(-14, 40)} L${P(-6, 38)} L${P(0, 44)} L${P(6, 38)} L${P(14, 40)} L${P(5, 24)} C${P(10, 14)} ${P(12, 0)} ${P(9, -14)} Z`,
    { fill, stroke: edge, 'stroke-width': r(1.6 * s), 'stroke-linejoin': 'round' },
  );
  const head = path(
    `M${P(-8, -12)} C${P(-10, -22)} ${P(-9, -30)} ${P(-5, -36)} C${P(-1, -42)} ${P(7, -41)} ${P(9, -35)} C${P(11, -29)} ${P(8, -20)} ${P(8, -12)} Z ` +
      `M${P(-6, -38)} L${P(-17, -35)} C${P(-18, -32)} ${P(-16, -29)} ${P(-14, -28)} L${P(-12, -32)} L${P(-5, -31)} Z`,
    { fill, stroke: edge, 'stroke-width': r(1.6 * s), 'stroke-linejoin': 'round' },
  );
  const legs = path(
    `M${P(-6, 18)} L${P(-16, 26)} M${P(-16, 26)} L${P(-21, 24)} M${P(-16, 26)} L${P(-19, 30)} M${P(6, 18)} L${P(16, 26)} M${P(16, 26)} L${P(21, 24)} M${P(16, 26)} L${P(19, 30)}`,
    {
      fill: 'none',
      stroke: fill,
      'stroke-width': r(3 * s),
      'stroke-linecap': 'round',
    },
  );
  return [legs, wings, body, head].join('\n');
}
