// Draws the side flags into src/res/svg/flag-*.svg (96 × 88, the turn header's slot).
// Allied sides show their nations' flags side by side in panels. Run: node scripts/draw-flags.mjs
import { svg, write, rect, path, group, eagle, poly, r } from './draw-common.mjs';

const W = 96;
const H = 88;
const edge = { fill: 'none', stroke: '#2a2a2a', 'stroke-opacity': 0.7, 'stroke-width': 1 };

const C = {
  blue: '#1f3f8f',
  navy: '#18285e',
  white: '#ffffff',
  red: '#c8202f',
  crimson: '#c41e3a',
  green: '#1f7a3a',
  black: '#151515',
  yellow: '#f2c21b',
  gold: '#d9a625',
};

/**
 * Returns a painter with the same (x, y, w, h) signature as the hand-drawn flags, so `nations` can
 * hold both kinds. Weights are shares of the total: [1, 2, 1] over a height of 88 gives stripes of
 * 22, 44 and 22. Without weights all stripes are equal.
 */
const stripes = (colours, vertical, weights) => (x, y, w, h) => {
  const ws = weights ?? colours.map(() => 1);
  const total = ws.reduce((a, b) => a + b, 0);
  let at = 0;
  return colours.map((fill, i) => {
    const part = (ws[i] / total) * (vertical ? w : h);
    // Each stripe overlaps the next by a hair so no seam shows between them.
    const out = vertical
      ? rect(x + at, y, part + 0.3, h, { fill })
      : rect(x, y + at, w, part + 0.3, { fill });
    // Advances by the exact share, without the 0.3 overlap, so the overlaps never add up along the
    // flag.
    at += part;
    return out;
  });
};

let clipCount = 0;
/**
 * Returns the clip definition and the clipped group as two entries, which `flag` spreads into the
 * picture. The id only has to be unique within one SVG.
 */
const clipped = (x, y, w, h, children) => {
  const id = `c${++clipCount}`;
  return [
    `<clipPath id="${id}">${rect(x, y, w, h)}</clipPath>`,
    group({ 'clip-path': `url(#${id})` }, children),
  ];
};

// Union flag of 1801: the red saltire is counterchanged, sitting off the white one's centre line.
function union(x, y, w, h) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // All widths below are in thirtieths of the height, so a narrow panel keeps the same bar
  // thickness as a full one.
  const unit = h / 30;
  const parts = [rect(x, y, w, h, { fill: '#1b2a68' })];
  const corners = [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
  for (const [qx, qy] of corners) {
    parts.push(
      path(`M${r(cx)},${r(cy)} L${r(qx)},${r(qy)}`, { stroke: C.white, 'stroke-width': r(6 * unit) }),
    );
  }
  // A second pass, because a white arm drawn after a red one would cover it near the centre.
  for (const [qx, qy] of corners) {
    const len = Math.hypot(qx - cx, qy - cy);
    const dx = (qx - cx) / len;
    const dy = (qy - cy) / len;
    // Offset turns with the arms: upper hoist arm has the broad white above the red.
    const ox = dy * unit;
    // (dy, -dx) is the arm's direction turned a quarter, so the shift goes to the same rotational
    // side on every arm. One unit off centre, the 2-unit red leaves 3 units of white on one side
    // and 1 on the other.
    const oy = -dx * unit;
    parts.push(
      path(`M${r(cx + ox)},${r(cy + oy)} L${r(qx + ox * 1)},${r(qy + oy * 1)}`, {
        stroke: C.red,
        'stroke-width': r(2 * unit),
      }),
    );
  }
  // Both white bars go down before either red one, otherwise the second white bar would cut
  // through the red cross.
  parts.push(
    rect(cx - 5 * unit, y, 10 * unit, h, { fill: C.white }),
    rect(x, cy - 5 * unit, w, 10 * unit, { fill: C.white }),
    rect(cx - 3 * unit, y, 6 * unit, h, { fill: C.red }),
    rect(x, cy - 3 * unit, w, 6 * unit, { fill: C.red }),
  );
  return clipped(x, y, w, h, parts);
}

// Prussian war flag reduced to its mark: the black eagle on white.
function prussian(x, y, w, h) {
  // The eagle spans 1.04 × size across and 0.86 × size down.
  const size = Math.min((w * 0.92) / 1.04, (h * 0.8) / 0.86);
  // Height limits the eagle in a full 96 × 88 panel (size about 81.9), width in a panel 30 wide
  // (about 26.5).
  return [
    rect(x, y, w, h, { fill: C.white }),
    eagle(x + w / 2, y + h / 2 - size * 0.01, size, { fill: C.black, edge: C.black }),
  ];
}

function imperial(x, y, w, h) {
  const size = Math.min(w, h) * 0.78;
  const cx = x + w / 2;
  const cy = y + h / 2 - size * 0.06;
  const s = size / 100;
  // The thunderbolt the eagle stands on: a gold zigzag bar.
  const bolt = poly(
    [
      [cx - 34 * s, cy + 46 * s],
      [cx - 10 * s, cy + 41 * s],
      [cx - 4 * s, cy + 46 * s],
      [cx + 10 * s, cy + 41 * s],
      [cx + 34 * s, cy + 46 * s],
      [cx + 10 * s, cy + 51 * s],
      [cx + 4 * s, cy + 46 * s],
      [cx - 10 * s, cy + 51 * s],
    ],
    { fill: C.gold, stroke: '#7a5a10', 'stroke-width': r(1.2 * s), 'stroke-linejoin': 'round' },
  );
  // The bolt comes before the eagle so that the tail overlaps it.
  return [
    rect(x, y, w, h, { fill: C.navy }),
    rect(x + 3.5, y + 3.5, w - 7, h - 7, { fill: 'none', stroke: C.gold, 'stroke-width': 2 }),
    bolt,
    eagle(cx, cy, size, { fill: C.gold, edge: '#7a5a10', raised: 1 }),
  ];
}

function coalition(x, y, w, h) {
  const t = h * 0.17;
  // Clipping trims the diagonal strokes, whose square ends stick out past the corners.
  return clipped(x, y, w, h, [
    rect(x, y, w, h, { fill: C.white }),
    path(`M${x},${y} L${x + w},${y + h} M${x + w},${y} L${x},${y + h}`, {
      stroke: '#2a4d9b',
      'stroke-width': r(t),
    }),
    rect(x + w / 2 - t * 0.45, y, t * 0.9, h, { fill: C.red }),
    rect(x, y + h / 2 - t * 0.45, w, t * 0.9, { fill: C.red }),
    rect(x + 3.5, y + 3.5, w - 7, h - 7, { fill: 'none', stroke: C.gold, 'stroke-width': 2 }),
  ]);
}

const nations = {
  French: stripes([C.blue, C.white, C.red], true),
  Polish: stripes([C.white, C.crimson], false),
  Saxons: stripes([C.white, C.green], false),
  Dutch: stripes([C.red, C.white, C.blue], false),
  Russian: stripes([C.white, '#2546a8', C.red], false),
  Austrian: stripes([C.black, C.yellow], false),
  Hungarian: stripes([C.red, C.white, C.green], false),
  Prussian: prussian,
  British: union,
  Spanish: stripes([C.red, C.yellow, C.red], false, [1, 2, 1]),
  imperial,
  coalition,
};

function flag(members) {
  const gap = 3;
  // Three members give panels 30 wide starting at 0, 33 and 66; two give 46.5 each.
  const pw = (W - gap * (members.length - 1)) / members.length;
  const body = members.flatMap((nation, i) => {
    const x = i * (pw + gap);
    return [...nations[nation](x, 0, pw, H), rect(x + 0.5, 0.5, pw - 1, H - 1, edge)];
  });
  return svg(W, H, body);
}

/**
 * Members run left to right and must be keys of `nations`. The lowercased side key becomes the
 * file name, so keys must differ by more than case.
 */
const sides = {
  French: ['French'],
  Polish: ['Polish'],
  Saxons: ['Saxons'],
  Dutch: ['Dutch'],
  Russian: ['Russian'],
  Austrian: ['Austrian'],
  Hungarian: ['Hungarian'],
  Prussian: ['Prussian'],
  British: ['British'],
  AustrianRussian: ['Austrian', 'Russian'],
  PrussianAustrianRussian: ['Prussian', 'Austrian', 'Russian'],
  PrussianRussian: ['Prussian', 'Russian'],
  AngloPrussian: ['British', 'Prussian'],
  AngloSpanish: ['British', 'Spanish'],
  imperial: ['imperial'],
  coalition: ['coalition'],
};

for (const [key, members] of Object.entries(sides)) {
  // Restarting the ids keeps each file's output independent of the sides drawn before it.
  clipCount = 0;
  write(`flag-${key.toLowerCase()}`, flag(members));
}
console.log(`drew ${Object.keys(sides).length} flags`);
