// Draws the landing picture into src/res/svg/splash.svg: a field with formed battalions, the
// enemy on the far ridge, and the colours in front, in a few flat watercolour tones. It is
// stretched to the screen, so it keeps to straight-edged and gently curved shapes.
// Run: node scripts/draw-splash.mjs
import { svg, write, rect, path, poly, group, r } from './draw-common.mjs';

const W = 360;
const H = 640;

// A battalion in column seen from the side and a little above: the shakos of the ranks behind
// as a dark top, then the front rank's blue coats and white legs, bayonets over all.
function battalion(x, y, w, h, coat = '#3d5186') {
  const d = h * 0.7;
  return [
    poly(
      [
        [x, y],
        [x + w, y],
        [x + w + d * 0.6, y - d],
        [x + d * 0.6, y - d],
      ],
      { fill: '#33384a' },
    ),
    path(
      `M${r(x + d * 0.2)},${r(y - d / 3)} H${r(x + w + d * 0.2)} M${r(x + d * 0.4)},${r(y - (2 * d) / 3)} H${r(x + w + d * 0.4)}`,
      {
        stroke: coat,
        'stroke-width': r(h * 0.12),
      },
    ),
    rect(x, y, w, h * 0.2, { fill: '#26262a' }),
    rect(x, y + h * 0.2, w, h * 0.5, { fill: coat }),
    rect(x, y + h * 0.7, w, h * 0.3, { fill: '#e6e0cf' }),
    poly(
      [
        [x + w, y],
        [x + w + d * 0.6, y - d],
        [x + w + d * 0.6, y - d + h],
        [x + w, y + h],
      ],
      { fill: '#2c3a63' },
    ),
  ];
}

function smallColour(x, y, s) {
  return [
    path(`M${x},${y} V${r(y - 16 * s)}`, { stroke: '#4a3420', 'stroke-width': r(1.2 * s) }),
    rect(x, y - 16 * s, 3.4 * s, 6 * s, { fill: '#2f4a9a' }),
    rect(x + 3.4 * s, y - 16 * s, 3.4 * s, 6 * s, { fill: '#f4f1e8' }),
    rect(x + 6.8 * s, y - 16 * s, 3.4 * s, 6 * s, { fill: '#b8322f' }),
  ];
}

const body = [
  // Sky in three washes.
  rect(0, 0, W, 200, { fill: '#b7c4c9' }),
  path('M0,150 C90,140 200,170 360,150 V330 H0 Z', { fill: '#ccd3cf' }),
  path('M0,250 C120,240 240,262 360,246 V340 H0 Z', { fill: '#e4dbc2' }),
  // Long streaks of cloud.
  path('M20,90 C80,78 150,84 210,92 C150,98 80,100 20,90 Z', { fill: '#e9e6dc', 'fill-opacity': 0.75 }),
  path('M160,130 C220,120 300,124 350,134 C290,142 220,142 160,130 Z', {
    fill: '#e9e6dc',
    'fill-opacity': 0.6,
  }),
  path('M0,200 C40,194 90,196 120,204 C80,210 30,210 0,200 Z', { fill: '#f1ede2', 'fill-opacity': 0.6 }),
  // Far hills with a village and its spire.
  path('M0,318 C60,296 110,300 170,312 C230,290 300,292 360,306 V350 H0 Z', { fill: '#9ea8ab' }),
  rect(50, 298, 6, 14, { fill: '#7f878a' }),
  poly(
    [
      [48, 298],
      [53, 282],
      [58, 298],
    ],
    { fill: '#7f878a' },
  ),
  rect(60, 304, 14, 8, { fill: '#8a9194' }),
  rect(36, 306, 12, 6, { fill: '#8a9194' }),
  // The enemy along the far ridge, half lost in powder smoke.
  path('M0,346 C80,330 180,336 250,342 C300,336 340,334 360,338 V380 H0 Z', { fill: '#a2aa80' }),
  ...[30, 62, 94, 150, 182, 214, 270, 302].map((x, i) => rect(x, 336 + (i % 3), 22, 4, { fill: '#9c3a34' })),
  path('M10,334 C60,318 120,322 160,330 C120,336 60,340 10,334 Z', { fill: '#eeece6', 'fill-opacity': 0.8 }),
  path('M170,332 C220,318 300,320 350,328 C300,336 220,338 170,332 Z', {
    fill: '#eeece6',
    'fill-opacity': 0.7,
  }),
  // The field.
  path('M0,372 C90,362 250,368 360,360 V640 H0 Z', { fill: '#b9b47c' }),
  path('M0,430 C100,418 240,426 360,416 V470 C240,480 100,474 0,486 Z', { fill: '#aeab72' }),
  // Battalions in column, the nearer ones larger.
  ...battalion(40, 392, 54, 12),
  ...battalion(230, 388, 60, 12),
  ...battalion(110, 398, 46, 10),
  ...smallColour(64, 392, 0.8),
  ...smallColour(258, 388, 0.8),
  ...battalion(12, 452, 92, 20),
  ...battalion(214, 446, 110, 22),
  ...smallColour(56, 452, 1.3),
  ...smallColour(270, 446, 1.3),
  // The colours: staff, eagle and a tricolour lifting in the wind.
  // Upright and on whole pixels: a slanted staff would cost a third of the file.
  rect(290, 190, 4, 380, { fill: '#4a3420' }),
  group({ 'shape-rendering': 'geometricPrecision' }, [
    path('M283,194 L292,180 L301,194 Z', { fill: '#c99a2e' }),
    path(
      'M276,186 C282,176 286,176 292,184 C298,176 302,176 308,186 C302,184 298,188 292,194 C286,188 282,184 276,186 Z',
      {
        fill: '#d6a83a',
      },
    ),
  ]),
  path('M290,206 C270,214 240,210 218,222 L214,294 C238,284 266,288 290,282 Z', { fill: '#2f4a9a' }),
  path('M218,222 C196,232 170,226 146,236 L142,304 C166,296 192,300 214,294 Z', { fill: '#f4f1e8' }),
  path('M146,236 C124,244 102,240 80,250 L84,314 C104,306 124,310 142,304 Z', { fill: '#b8322f' }),
  path('M290,206 C270,214 240,210 218,222 C196,232 170,226 146,236 C124,244 102,240 80,250', {
    fill: 'none',
    stroke: '#c99a2e',
    'stroke-width': 2,
  }),
  // The foreground rise, in front of the colour party.
  path('M0,540 C80,520 180,530 240,548 C290,530 330,528 360,534 V640 H0 Z', { fill: '#8e9461' }),
  path('M0,600 C90,584 200,596 360,582 V640 H0 Z', { fill: '#7b8253' }),
];

// Crisp edges on the big washes: the picture is 1080 × 1920 at 3x and anti-aliased edges on every
// row would double its size; at that density the steps do not show. The colours keep smooth edges.
write('splash', svg(W, H, [group({ 'shape-rendering': 'crispEdges' }, body)]));
console.log('drew splash');
