// Draws the logo, the button pictures and the result pictures into src/res/svg/ (48 × 48 except
// the 96 × 96 logo). Run: node scripts/draw-icons.mjs
import { svg, write, rect, path, circle, group, bicorne, centredText, r } from './draw-common.mjs';

const ink = '#262626';
const blue = '#2b4c9b';
const blueEdge = '#16275a';
const redInk = '#c62828';
const gold = '#d9a625';
const skin = '#e9b98f';
const bold = (d, colour, width, extra = {}) =>
  path(d, {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });
const s48 = (body) => svg(48, 48, body);
const drawn = [];
const out = (name, content) => drawn.push(write(name, content));

// --- Logo: a bicorne over crossed sabres, with a die in front.
function sabre(flip) {
  // Drawn for the blade running from lower left to upper right, mirrored for the other one.
  const blade = path('M25,75 C38,56 57,34 80,14 C65,37 46,60 30,79 Z', {
    fill: '#e6e9ee',
    stroke: '#59606b',
    'stroke-width': 1.4,
    'stroke-linejoin': 'round',
  });
  const grip = path('M26,78 L17,87', { stroke: '#4a2c17', 'stroke-width': 5, 'stroke-linecap': 'round' });
  // Stirrup hilt: crossguard, then a bow down to the pommel.
  const guard = path('M20,72 L32,82 M20,72 C12,78 12,86 16,89', {
    fill: 'none',
    stroke: gold,
    'stroke-width': 2.8,
    'stroke-linecap': 'round',
  });
  const pommel = circle(16, 89, 2.6, { fill: gold });
  const place = 'translate(48,50) scale(0.86) translate(-48,-50)';
  return group({ transform: flip ? `translate(96,0) scale(-1,1) ${place}` : place }, [
    blade,
    grip,
    guard,
    pommel,
  ]);
}
function die(x, y, size, pips) {
  const p = (u, v) => circle(x + size * u, y + size * v, size * 0.09, { fill: '#1b1b1b' });
  const spots = {
    1: [[0.5, 0.5]],
    2: [
      [0.27, 0.27],
      [0.73, 0.73],
    ],
    3: [
      [0.25, 0.25],
      [0.5, 0.5],
      [0.75, 0.75],
    ],
    4: [
      [0.27, 0.27],
      [0.73, 0.27],
      [0.27, 0.73],
      [0.73, 0.73],
    ],
    5: [
      [0.25, 0.25],
      [0.75, 0.25],
      [0.5, 0.5],
      [0.25, 0.75],
      [0.75, 0.75],
    ],
  }[pips];
  return [
    rect(x, y, size, size, { rx: size * 0.18, fill: '#fbf7ec', stroke: '#3a3a3a', 'stroke-width': 1.6 }),
    ...spots.map(([u, v]) => p(u, v)),
  ].join('\n');
}
out(
  'logo',
  svg(96, 96, [
    rect(2, 2, 92, 92, { rx: 16, fill: '#1f3566' }),
    rect(6, 6, 84, 84, { rx: 12, fill: 'none', stroke: gold, 'stroke-width': 2 }),
    sabre(false),
    sabre(true),
    bicorne(48, 44, 66, { fill: '#141414', edge: '#000' }),
    die(34, 54, 28, 5),
  ]),
);

// --- Buttons: bold and dark on transparent.
function gear(cx, cy, outer, inner, teeth) {
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    const step = (Math.PI * 2) / teeth;
    for (const [da, rad] of [
      [-0.3, inner],
      [-0.17, outer],
      [0.17, outer],
      [0.3, inner],
    ])
      pts.push([cx + Math.cos(a + da * step) * rad, cy + Math.sin(a + da * step) * rad]);
  }
  return pts;
}
// A cog whose hub is a die face: the app's own settings mark.
out(
  'config',
  s48([
    path(
      'M' +
        gear(24, 24, 21, 16, 9)
          .map(([x, y]) => `${r(x)},${r(y)}`)
          .join(' L') +
        ' Z M24,15 A9,9 0 1 0 24,33 A9,9 0 1 0 24,15 Z',
      { fill: ink, 'fill-rule': 'evenodd' },
    ),
    rect(18.5, 18.5, 11, 11, { rx: 2.2, fill: ink }),
    circle(21.3, 21.3, 1.3, { fill: '#fff' }),
    circle(26.7, 26.7, 1.3, { fill: '#fff' }),
    circle(24, 24, 1.3, { fill: '#fff' }),
  ]),
);
// The bar's journal button: a bound notebook with lines of writing, in the bar icons' own hand
// (a 24-unit drawing at 32 × 32, 2-unit round strokes in the same dark grey). Each glyph has a
// light twin (`-light`, the kit icons' light grey) for the dark appearance's grounds.
const lightInk = '#f5f5f5';
const journal = (colour) =>
  svg(32, 32, [
    group({ transform: 'scale(1.3333)' }, [
      bold('M7,3 H17 A2,2 0 0 1 19,5 V19 A2,2 0 0 1 17,21 H7 A2,2 0 0 1 5,19 V5 A2,2 0 0 1 7,3 Z', colour, 2),
      bold('M9,3 V21', colour, 2),
      bold('M12,8 H16 M12,12 H16 M12,16 H14.5', colour, 2),
    ]),
  ]);
out('journal', journal('#222222'));
out('journal-light', journal(lightInk));
out('plus', s48([bold('M24,8 V40 M8,24 H40', ink, 8)]));
out('plus-light', s48([bold('M24,8 V40 M8,24 H40', lightInk, 8)]));
out('equals', s48([bold('M9,17 H39 M9,31 H39', ink, 7)]));
out('equals-light', s48([bold('M9,17 H39 M9,31 H39', lightInk, 7)]));

// --- Morale results.
out('pass', s48([bold('M8,25 L19,37 L41,11', '#2e7d32', 8)]));
out('fail', s48([bold('M11,11 L37,37 M37,11 L11,37', redInk, 8)]));

// --- Leader losses.
// Mortal: a grave cross with the leader's hat laid at its foot.
out(
  'mortal',
  s48([
    path('M21,3 H27 V12 H36 V18 H27 V34 H21 V18 H12 V12 H21 Z', {
      fill: '#111',
      stroke: '#000',
      'stroke-width': 1,
      'stroke-linejoin': 'round',
    }),
    bicorne(24, 45, 40, { fill: '#2a2a2c', edge: '#000' }),
  ]),
);
// Captured: the hat behind prison bars.
out(
  'capture',
  s48([
    bicorne(24, 36, 40, { fill: '#1d1d1f', edge: '#000' }),
    ...[10, 19, 28, 37].map((x) =>
      rect(x, 5, 4, 39, { rx: 1.2, fill: '#9aa0a8', stroke: '#3b4048', 'stroke-width': 1 }),
    ),
    rect(5, 4, 38, 5, { rx: 1.5, fill: '#9aa0a8', stroke: '#3b4048', 'stroke-width': 1 }),
    rect(5, 40, 38, 5, { rx: 1.5, fill: '#9aa0a8', stroke: '#3b4048', 'stroke-width': 1 }),
  ]),
);
// Arm: a figure with one forearm across the chest in a white sling tied at the neck.
out(
  'arm',
  s48([
    path('M6,46 V28 C6,21 10,18 16,18 H32 C38,18 42,21 42,28 V46 Z', {
      fill: blue,
      stroke: blueEdge,
      'stroke-width': 1.2,
    }),
    circle(24, 10, 7, { fill: skin, stroke: '#8a5a3c', 'stroke-width': 1 }),
    rect(10, 17, 8, 4, { rx: 1.5, fill: gold }),
    rect(30, 17, 8, 4, { rx: 1.5, fill: gold }),
    // The forearm across the chest, cradled by the sling that hangs from the neck.
    bold('M38,24 V33 H14', '#3a5cb0', 7),
    circle(11.5, 33, 3.6, { fill: skin, stroke: '#8a5a3c', 'stroke-width': 1 }),
    bold('M17,30 L21,17 M33,30 L27,17', '#f7f5ef', 3.2),
    path('M15,29 H35 L31,40 H19 Z', {
      fill: '#f7f5ef',
      stroke: '#707070',
      'stroke-width': 1.2,
      'stroke-linejoin': 'round',
    }),
    rect(33.5, 22, 9, 5, { rx: 1, fill: '#fff', stroke: '#707070', 'stroke-width': 1 }),
    circle(38, 24.5, 1.8, { fill: redInk }),
  ]),
);
// Leg: thigh, knee and a riding boot, bandaged on the thigh.
out(
  'leg',
  s48([
    bold('M21,2 L22,24', '#2c3e6b', 13),
    path('M16,22 L28,22 L29,38 L41,38 C44,38 45,41 44,44 L16,44 L17,36 Z', {
      fill: '#161616',
      stroke: '#000',
      'stroke-width': 1,
      'stroke-linejoin': 'round',
    }),
    rect(14, 9, 14, 7, {
      rx: 1,
      fill: '#fff',
      stroke: '#6b6b6b',
      'stroke-width': 1,
      transform: 'rotate(5 21 12.5)',
    }),
    circle(21, 12.5, 2, { fill: redInk }),
  ]),
);
// Wounded: the hat with a red cross on a white ground.
out(
  'wounded',
  s48([
    bicorne(21, 34, 38, { fill: '#1d1d1f', edge: '#000' }),
    circle(35, 34, 10, { fill: '#fff', stroke: '#8a8a8a', 'stroke-width': 1.2 }),
    path('M32.5,27 H37.5 V31.5 H42 V36.5 H37.5 V41 H32.5 V36.5 H28 V31.5 H32.5 Z', { fill: redInk }),
  ]),
);

// --- Combat results.
const badge = (fill) => rect(3, 5, 42, 38, { rx: 9, fill, stroke: '#00000055', 'stroke-width': 1 });
out(
  'no-effect',
  s48([badge('#8a8a8a'), centredText('NE', 24, 14, 20, { color: '#fff', width: 3.6, gap: 0.45 })]),
);
for (const n of ['1', '2', '3', '4', '5']) {
  out(`number-${n}`, s48([badge('#7a1f1f'), centredText(n, 24, 11, 26, { color: '#fff', width: 4.4 })]));
}
// A battalion block: three ranks of coats over white breeches.
const block = (x, y, w, h, rot = 0) =>
  group(rot ? { transform: `rotate(${rot} ${r(x + w / 2)} ${r(y + h / 2)})` } : {}, [
    rect(x, y, w, h, { fill: blue, stroke: blueEdge, 'stroke-width': 1 }),
    rect(x, y + h * 0.68, w, h * 0.32, { fill: '#f1efe6', stroke: blueEdge, 'stroke-width': 1 }),
  ]);
const colour = (x, y) => [
  path(`M${x},${y} V${y - 20}`, { stroke: '#4a2c17', 'stroke-width': 2, 'stroke-linecap': 'round' }),
  rect(x + 1, y - 20, 5, 11, { fill: '#1f3f8f' }),
  rect(x + 6, y - 20, 5, 11, { fill: '#fff' }),
  rect(x + 11, y - 20, 5, 11, { fill: redInk }),
  rect(x + 1, y - 20, 15, 11, { fill: 'none', stroke: '#333', 'stroke-width': 0.8 }),
];
// Stand: the battalion in line on its ground, colours flying.
out('stand', s48([...colour(15, 30), block(5, 30, 38, 10), bold('M3,44 H45', '#6b5a3a', 2.4)]));
// Square: seen from above, four faces round the colours.
out(
  'square',
  s48([
    rect(8, 6, 32, 7, { fill: blue, stroke: blueEdge, 'stroke-width': 1 }),
    rect(8, 35, 32, 7, { fill: blue, stroke: blueEdge, 'stroke-width': 1 }),
    rect(6, 8, 7, 32, { fill: blue, stroke: blueEdge, 'stroke-width': 1 }),
    rect(35, 8, 7, 32, { fill: blue, stroke: blueEdge, 'stroke-width': 1 }),
    // Bayonets bristle outward on every face.
    bold(
      [12, 20, 28, 36].map((x) => `M${x},6 V2 M${x},42 V46 M6,${x} H2 M42,${x} H46`).join(' '),
      '#5a5f66',
      1.6,
    ),
    rect(19, 19, 10, 10, { fill: '#fff', stroke: '#333', 'stroke-width': 0.8 }),
    rect(19, 19, 3.4, 10, { fill: '#1f3f8f' }),
    rect(25.6, 19, 3.4, 10, { fill: redInk }),
  ]),
);
// Disorder: the block broken into pieces facing every way.
out(
  'disorder',
  s48([
    block(4, 8, 14, 8, -24),
    block(22, 5, 16, 8, 18),
    block(8, 24, 12, 8, 35),
    block(27, 22, 15, 8, -12),
    block(15, 36, 16, 8, 8),
    bold('M20,18 L24,21 L21,24', '#e0a800', 2),
  ]),
);
// Rout: pieces running off, under a bold retreat arrow.
out(
  'rout',
  s48([
    block(28, 30, 12, 7, 25),
    block(14, 34, 12, 7, -15),
    block(3, 28, 10, 6, 30),
    path('M44,8 L20,8 L20,2 L4,13 L20,24 L20,18 L44,18 Z', {
      fill: redInk,
      stroke: '#7a1313',
      'stroke-width': 1,
      'stroke-linejoin': 'round',
    }),
  ]),
);
// Losses: the attacking arrow or the defending shield, each with a red loss mark.
const lossMark = [
  circle(36, 36, 10, { fill: redInk, stroke: '#7a1313', 'stroke-width': 1 }),
  rect(30, 34, 12, 4, { rx: 1, fill: '#fff' }),
];
out(
  'attacker-loss',
  s48([
    path('M3,17 L22,17 L22,8 L38,22 L22,36 L22,27 L3,27 Z', {
      fill: blue,
      stroke: blueEdge,
      'stroke-width': 1.4,
      'stroke-linejoin': 'round',
    }),
    ...lossMark,
  ]),
);
out(
  'defender-loss',
  s48([
    path('M5,6 H33 V21 C33,32 26,39 19,43 C12,39 5,32 5,21 Z', {
      fill: '#8c2f2f',
      stroke: '#4a1212',
      'stroke-width': 1.4,
      'stroke-linejoin': 'round',
    }),
    path('M19,9 V39 M8,20 H30', { stroke: gold, 'stroke-width': 3 }),
    ...lossMark,
  ]),
);

console.log(`drew ${drawn.length} pictures: ${drawn.join(' ')}`);
