// Draws one small map of each battlefield into src/res/svg/battle-*.svg (64 × 96: the map above,
// the year below). North is up; the imperial side is blue, its enemies red.
// Run: node scripts/draw-battles.mjs
import { svg, write, rect, path, circle, ellipse, poly, group, centredText } from './draw-common.mjs';

/**
 * The coordinates in `battles` are written directly in these units, so a change of width or height
 * does not rescale the maps: every entry would have to be redrawn to match.
 */
const W = 64;
const H = 96;
/**
 * The map takes y from 0 to 74 and leaves 22 units below it for the band with the year. Several
 * seas, fields and waters in `battles` close their outline with a literal V74, so those paths have
 * to change along with this value.
 */
const MAP_H = 74;

/**
 * Colours by use. `meadow`, `dry` and `snow` are also the names a battle may give as its `ground`,
 * so renaming one of them means renaming it in `battles` too. The two hill lists run from the foot
 * to the top, and their second entry also colours the ridges. The paler water of a winter map is
 * not here but written out in `battle`.
 */
const palette = {
  meadow: '#cdd5a0',
  dry: '#e2d29c',
  snow: '#eef1f3',
  field: '#bfc98c',
  dryField: '#d6c183',
  snowField: '#dfe5ea',
  water: '#4f86c6',
  lake: '#86b2dc',
  sea: '#6f9fd3',
  sand: '#ead9a4',
  wood: '#5d8a45',
  woodEdge: '#3c6530',
  snowWood: '#6f8572',
  road: '#7b5f3e',
  roadFill: '#f1e6c8',
  roof: '#a4503a',
  roofEdge: '#5b2a1e',
  wall: '#6b5a45',
  hill: ['#cbb47e', '#b79d66', '#a2864f'],
  snowHill: ['#dde3e8', '#ccd4dc', '#bcc6d0'],
  blue: '#2347a8',
  blueEdge: '#0f1f55',
  red: '#c0262d',
  redEdge: '#5e1014',
  earthwork: '#8a6a3f',
  band: '#efe4c8',
  ink: '#3b2a1a',
};

// Deterministic jitter so every run draws the same woods.
function rng(seed) {
  // The shift turns the seed into an unsigned 32-bit whole number, dropping any fraction. A seed
  // of 0 starts from 1, so those two give the same sequence.
  let s = seed >>> 0 || 1;
  // Each call of `rng` has its own `s`, so every wood and town runs its own sequence: more dots in
  // one wood leave the others as they were.
  return () => {
    // A linear congruential step modulo 2 ** 32. The product stays exact because the multiplier is
    // below 2 ** 21 and `s` below 2 ** 32, which together stay under the 2 ** 53 a number can
    // hold; a larger multiplier would lose low bits to rounding. From seed 1 the first state is
    // 1664525 + 1013904223 = 1015568748.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by one more than the largest state gives 0 up to but not including 1. The state
    // 1015568748 gives about 0.236.
    return s / 2 ** 32;
  };
}

/**
 * Fills the box with staggered rows of round tree tops and returns one flat list of circles. Three
 * random numbers are drawn for each dot, in the order across, down, radius, so a changed box,
 * spacing or order of draws moves the dots that follow. The seed comes from the wood's place in
 * its list and the battle's year; putting a new wood before others therefore redraws those after
 * it.
 */
function woods([x, y, w, h], seed, colours) {
  const rand = rng(seed);
  // Dots are collected before anything is drawn because each is used twice, for its outline and
  // its fill. Asking for new random numbers the second time would shift the fills off their
  // outlines.
  const dots = [];
  // Distance between dots along a row. Rows lie closer together, at 0.8 of it or 2.88 units, as
  // the dots of one row sit over the gaps of the row before.
  const step = 3.6;
  // Counts rows, so that each odd one can start half a step, 1.8 units, further right.
  let line = 0;
  // Centres start 1.8 units inside the top and left edges and stop 1.2 short of the bottom and
  // right ones, so a box under 3 units in either direction gets no trees. A box 8 wide and 14 high
  // starting at (0, 54) has rows at 55.8, 58.68, 61.56 and 64.44 with 2, 1, 2 and 1 dots: 6 dots,
  // hence 12 circles.
  for (let j = y + 1.8; j <= y + h - 1.2; j += step * 0.8, line++)
    for (let i = x + 1.8 + (line % 2) * (step / 2); i <= x + w - 1.2; i += step) {
      // Jitter moves a centre by up to 0.7 across and 0.6 down, and the radius falls between 2.1
      // and 3. With the outline's extra 0.55, a tree can reach about 3 units past the right edge
      // of its box, so leave that much room beside a road or a town that should stay clear.
      dots.push([i + (rand() - 0.5) * 1.4, j + (rand() - 0.5) * 1.2, 2.1 + rand() * 0.9]);
    }
  // Outline first, then the fills over it, so the dots merge into one wood.
  return [
    ...dots.map(([cx, cy, rd]) => circle(cx, cy, rd + 0.55, { fill: colours.edge })),
    ...dots.map(([cx, cy, rd]) => circle(cx, cy, rd, { fill: colours.fill })),
  ];
}

/**
 * Sets houses 2.4 units square on a grid of 3, from the top left corner of the box, and returns
 * them as a flat list. Larger towns lose some spots at random so that they look less regular.
 */
function town([x, y, w, h], seed) {
  // The first wood and the first town of a battle are both handed the bare year as seed. The 7
  // added here keeps them from running through the same random numbers.
  const rand = rng(seed + 7);
  const out = [];
  // A house is placed when 2 of its 2.4 units fit, so the last one may stand 0.4 over the edge;
  // the 0.01 absorbs rounding in fractional boxes. A box 5 wide and 4 high gets houses at 0 and 3
  // across, since 3 + 2 is within 5, but a single row, since 3 + 2 is more than 4: two houses.
  for (let j = y; j + 2 <= y + h + 0.01; j += 3)
    for (let i = x; i + 2 <= x + w + 0.01; i += 3) {
      // Boxes of 12 square units or less keep every house, because a hamlet of 4 by 3 has just one
      // and would vanish with it. Above that, each spot has a 15 in 100 chance of staying empty.
      // For a small box the area test fails first and no random number is drawn.
      if (w * h > 12 && rand() < 0.15) continue;
      out.push(rect(i, j, 2.4, 2.4, { fill: palette.roof, stroke: palette.roofEdge, 'stroke-width': 0.5 }));
    }
  return out;
}

/**
 * Stacks ellipses round one centre, the widest first, so each higher level is painted over the one
 * below. The box of a hill is its centre, its two radii and an optional turn in degrees; the sixth
 * entry some hills have is the number of levels, which `battle` reads and passes in as `levels`.
 */
function hill([cx, cy, rx, ry, rot = 0], levels, colours) {
  // The turn is about the hill's own centre, so all levels stay concentric, and positive degrees
  // go clockwise because y runs down. An unturned hill gets no transform attribute at all.
  const t = rot ? { transform: `rotate(${rot} ${cx} ${cy})` } : {};
  const out = [];
  for (let k = 0; k < levels; k++) {
    // Each level is smaller than the last by 0.3 of the base: 1, 0.7, 0.4, 0.1. A fifth would come
    // out at -0.2, a negative radius, so `levels` must not go above 4.
    const f = 1 - k * 0.3;
    // A level beyond the end of the colour list takes the last colour. With three levels, a hill
    // of radii 11 and 8 is drawn at 11 by 8, 7.7 by 5.6 and 4.4 by 3.2, one colour each.
    out.push(ellipse(cx, cy, rx * f, ry * f, { fill: colours[Math.min(k, colours.length - 1)], ...t }));
  }
  return out;
}

/**
 * One block of troops, placed by its centre, so that turning it does not move it. The side 'b' is
 * blue and any other value red. An angle of 0 or none leaves the transform undefined.
 */
const unit = (side, [x, y, a = 0], [w, h]) =>
  rect(x - w / 2, y - h / 2, w, h, {
    fill: side === 'b' ? palette.blue : palette.red,
    stroke: side === 'b' ? palette.blueEdge : palette.redEdge,
    'stroke-width': 0.5,
    transform: a ? `rotate(${a} ${x} ${y})` : undefined,
  });

/**
 * Width and height of a block before it is turned. A line is broad across the page, so at 90
 * degrees it stands upright and faces east or west; a column is narrow and deep. The names are
 * those used as the second entry of each `units` group, and a name missing here makes `unit` throw
 * when it unpacks the size.
 */
const sizes = { line: [6, 2.4], col: [2.8, 4.6], sq: [3.4, 3.4] };

/**
 * Turns one entry of `battles` into a complete drawing. Only `year` is required, as it is both the
 * caption and part of the random seeds; any other list may be left out and then adds nothing.
 */
function battle(b) {
  // One switch for the whole season: it changes hills, woods, fields, lakes, rivers and open water
  // together, so that a snow map does not mix in summer colours.
  const winter = b.ground === 'snow';
  // The name is looked up in the palette as it stands, so a misspelt ground gives an undefined
  // fill rather than an error.
  const ground = palette[b.ground ?? 'meadow'];
  // A dry map differs from a meadow one in its ground and fields alone; its hills, woods and water
  // keep the usual colours.
  const fieldColour = b.ground === 'dry' ? palette.dryField : winter ? palette.snowField : palette.field;
  const hillColours = winter ? palette.snowHill : palette.hill;
  const woodColours = { fill: winter ? palette.snowWood : palette.wood, edge: palette.woodEdge };
  // The order of this list is the order of painting, and later parts cover earlier ones. Roads
  // come after rivers so that they cross them like bridges, town houses after walls so that they
  // show inside the ring, and troops after all terrain so that none are hidden. Weather comes
  // last, to fall over everything. A new kind of feature has to go in at its proper height.
  const map = [
    rect(0, 0, W, MAP_H, { fill: ground }),
    ...(b.fields ?? []).map((d) => path(d, { fill: fieldColour })),
    ...(b.hills ?? []).flatMap((h) => hill(h, h[5] ?? 3, hillColours)),
    ...(b.ridges ?? []).map((d) =>
      path(d, {
        fill: 'none',
        stroke: hillColours[1],
        'stroke-width': 7,
        'stroke-linecap': 'round',
        'stroke-opacity': 0.9,
      }),
    ),
    ...(b.sea ?? []).flatMap((d) => [
      path(d, { fill: palette.sea }),
      path(d, { fill: 'none', stroke: palette.sand, 'stroke-width': 2.2 }),
    ]),
    ...(b.waters ?? []).map((d) => path(d, { fill: winter ? '#c9dcea' : palette.water })),
    ...(b.lakes ?? []).map(([cx, cy, rx, ry]) =>
      ellipse(cx, cy, rx, ry, {
        fill: winter ? '#c9dcea' : palette.lake,
        stroke: palette.water,
        'stroke-width': 0.7,
      }),
    ),
    ...(b.rivers ?? []).map(([d, w]) =>
      path(d, {
        fill: 'none',
        stroke: winter ? '#8fb2d2' : palette.water,
        'stroke-width': w,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    ),
    ...(b.woods ?? []).flatMap((box, i) => woods(box, i * 31 + b.year, woodColours)),
    ...(b.roads ?? []).flatMap((d) => [
      path(d, {
        fill: 'none',
        stroke: palette.road,
        'stroke-width': 1.7,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
      path(d, {
        fill: 'none',
        stroke: palette.roadFill,
        'stroke-width': 0.8,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    ]),
    ...(b.walls ?? []).map(([cx, cy, rd]) =>
      circle(cx, cy, rd, { fill: '#d9c9a8', stroke: palette.wall, 'stroke-width': 1.3 }),
    ),
    ...(b.towns ?? []).flatMap((box, i) => town(box, i + b.year)),
    ...(b.works ?? []).map((pts) =>
      poly(pts, {
        fill: palette.earthwork,
        stroke: '#4a3519',
        'stroke-width': 0.6,
        'stroke-linejoin': 'round',
      }),
    ),
    ...(b.extra ?? []),
    ...(b.units ?? []).flatMap(([side, kind, list]) => list.map((at) => unit(side, at, sizes[kind]))),
    ...(b.weather ?? []),
  ];
  // The frame's stroke is centred 0.75 in, so its outer edge meets the edge of the drawing. The
  // map is painted over the band, cut to a rounded box from 1 to 63 across and 1 to 74 down; this
  // is what lets ridges, hills and rain in `battles` run past the edge. The ruled line follows the
  // map so that it covers the seam at y 74.
  return svg(W, H, [
    `<clipPath id="map">${rect(1, 1, W - 2, MAP_H - 1, { rx: 4 })}</clipPath>`,
    rect(0.75, 0.75, W - 1.5, H - 1.5, {
      rx: 5,
      fill: palette.band,
      stroke: palette.ink,
      'stroke-width': 1.5,
    }),
    group({ 'clip-path': 'url(#map)' }, map),
    path(`M1,${MAP_H} H${W - 1}`, { stroke: palette.ink, 'stroke-width': 1.2 }),
    centredText(String(b.year), W / 2, MAP_H + 5, 12.5, { color: palette.ink, width: 2.3 }),
  ]);
}

// Lines of blocks: `n` units from (x, y), stepping by (dx, dy), all turned by `a` degrees.
const row = (x, y, n, dx, dy, a = 0) => Array.from({ length: n }, (_, i) => [x + i * dx, y + i * dy, a]);
// Units spread along a circular arc round (cx, cy), turned to face its centre.
const arc = (cx, cy, rd, from, to, n) =>
  Array.from({ length: n }, (_, i) => {
    // Angles are given in degrees and run clockwise from east, as y points down: -90 is north, 90
    // south. Both ends get a unit, so 9 units from -100 to 110 stand 26.25 degrees apart, and a
    // full circle would put the last on top of the first. The lower limit of 1 avoids dividing
    // zero by zero for a single unit, which then stands at `from`.
    const t = ((from + ((to - from) * i) / Math.max(n - 1, 1)) * Math.PI) / 180;
    // The extra 90 degrees lays a line's long side across the radius: due north, at -90, it is not
    // turned at all, and due east, at 0, it stands upright. A column is deeper than it is wide, so
    // the same turn points its long side at the centre.
    return [cx + Math.cos(t) * rd, cy + Math.sin(t) * rd, (t * 180) / Math.PI + 90];
  });

/**
 * Each key becomes part of a file name. Hills are centre, radii, turn and levels, so a hill that
 * sets its levels must also give a turn, if only 0. Woods and towns are left, top, width and
 * height; lakes are centre and radii; walls are centre and radius; rivers are a path with its
 * width; works are corner points. Units are grouped as side, kind and a list of x, y and angle.
 * Reordering woods or towns changes their seeds, and so their look.
 */
const battles = {
  // The Saale and the town below the Landgrafenberg; the Prussian lines on the plateau to the west.
  jena: {
    year: 1806,
    hills: [
      [42, 40, 11, 8, -20],
      [8, 12, 10, 7, 0, 2],
    ],
    rivers: [['M58,0 C52,16 62,30 55,46 C50,58 57,66 53,74', 3.4]],
    woods: [
      [0, 54, 18, 16],
      [44, 2, 12, 8],
    ],
    roads: ['M52,56 C40,58 24,54 0,62', 'M52,56 C54,40 52,20 56,0', 'M22,34 L36,22'],
    towns: [
      [45, 52, 6, 9],
      [36, 20, 5, 4],
      [20, 32, 5, 4],
      [10, 48, 5, 4],
    ],
    units: [
      ['b', 'line', [...row(32, 28, 5, 1.5, 4.6, 80)]],
      ['b', 'col', [...row(40, 50, 2, 4, 0)]],
      ['r', 'line', [...row(14, 22, 5, -0.6, 4.6, 95), ...row(22, 40, 3, 5, 1.4, 15)]],
    ],
  },
  // Marshy Raszynka with its ponds, the dike road through Raszyn; Warsaw to the north-east.
  raszyn: {
    year: 1809,
    fields: ['M0,48 C14,44 24,50 36,46 C46,44 56,50 64,46 V74 H0 Z'],
    lakes: [
      [16, 41, 7, 2.8],
      [44, 40, 6, 2.6],
      [56, 43, 4, 2],
    ],
    rivers: [['M0,42 C8,38 20,44 28,40 C36,37 46,44 64,40', 1.6]],
    woods: [
      [46, 56, 16, 12],
      [0, 12, 12, 10],
    ],
    roads: ['M31,0 L31,74', 'M0,60 C12,56 22,52 31,46'],
    towns: [
      [27, 36, 8, 6],
      [9, 46, 5, 4],
      [48, 1, 14, 8],
    ],
    units: [
      ['b', 'line', [...row(16, 30, 3, 6, 0), ...row(38, 30, 2, 6, 0)]],
      ['r', 'line', [...row(14, 58, 3, 7, 0)]],
      ['r', 'col', [...row(30, 62, 3, 0, 5.2), [38, 54, 0]]],
    ],
  },
  // The walled city in its ring, the Pleisse and Elster to the west, the Parthe from the north-east.
  leipzig: {
    year: 1813,
    rivers: [
      ['M18,0 C14,16 22,26 17,40 C13,54 20,62 16,74', 2.2],
      ['M10,0 C8,20 14,34 9,50 C6,60 10,68 8,74', 2],
      ['M64,14 C52,20 44,18 36,24 C30,28 24,26 18,30', 1.6],
    ],
    woods: [
      [20, 6, 10, 9],
      [0, 54, 8, 14],
    ],
    roads: [
      'M0,38 L26,37',
      'M33,29 L36,0',
      'M40,34 L64,26',
      'M39,42 L64,56',
      'M34,45 L36,74',
      'M27,42 L8,74',
    ],
    walls: [[33, 37, 7.5]],
    towns: [
      [29, 33, 8, 8],
      [56, 12, 5, 4],
      [52, 52, 5, 4],
      [40, 64, 5, 4],
      [2, 34, 4, 5],
    ],
    units: [
      ['b', 'line', arc(33, 37, 14, -100, 110, 9)],
      ['r', 'line', arc(33, 37, 25, -95, 115, 10)],
    ],
  },
  // The Kolocha past Borodino, the Great Redoubt and the flèches; Utitsa woods to the south.
  borodino: {
    year: 1812,
    hills: [[44, 30, 10, 7, 0, 2]],
    rivers: [
      ['M0,34 C10,30 18,20 28,16 C40,10 52,10 64,2', 2.6],
      ['M34,74 C36,60 34,48 40,36 C42,30 42,22 40,14', 1.3],
    ],
    woods: [
      [2, 56, 40, 18],
      [48, 52, 16, 14],
    ],
    roads: ['M0,22 C20,18 40,14 64,10', 'M0,70 C20,66 40,64 64,62'],
    towns: [
      [22, 12, 6, 4],
      [42, 44, 5, 4],
    ],
    works: [
      [
        [40, 26],
        [45, 25],
        [47, 29],
        [44, 33],
        [39, 31],
      ],
      [
        [26, 40],
        [30, 43],
        [26, 46],
      ],
      [
        [28, 47],
        [32, 50],
        [28, 53],
      ],
      [
        [25, 53],
        [29, 56],
        [25, 59],
      ],
      [
        [9, 44],
        [13, 44],
        [13, 48],
        [9, 48],
      ],
    ],
    units: [
      ['b', 'line', [...row(16, 24, 4, 0.5, 6.5, 90), ...row(20, 50, 2, 0, 6, 90)]],
      ['b', 'col', [...row(8, 32, 2, 0, 6)]],
      ['r', 'line', [...row(52, 20, 6, -0.4, 6, 90), ...row(36, 42, 3, 0.5, 5, 90)]],
    ],
  },
  // The Danube and the Lobau below, the Marchfeld, and the Russbach with its villages to the north.
  wagram: {
    year: 1809,
    ground: 'dry',
    hills: [[0, 4, 14, 10, 0, 2]],
    fields: ['M10,32 H30 V44 H10 Z', 'M38,28 H58 V38 H38 Z'],
    waters: ['M0,60 C20,56 40,64 64,58 V74 H0 Z'],
    woods: [[16, 64, 28, 8]],
    rivers: [['M0,26 C14,22 28,26 40,20 C50,16 56,18 64,14', 1.5]],
    roads: ['M0,18 C20,16 40,12 64,8', 'M30,60 L26,22'],
    towns: [
      [22, 20, 6, 4],
      [36, 18, 5, 4],
      [54, 12, 6, 4],
      [12, 33, 5, 4],
    ],
    units: [
      ['r', 'line', [...row(8, 14, 8, 7.4, -0.9)]],
      ['r', 'line', [[16, 38, 0]]],
      ['b', 'col', [...row(14, 48, 4, 6, 0), ...row(40, 46, 4, 5, 0)]],
      ['b', 'line', [...row(26, 38, 2, 0, 4)]],
    ],
  },
  // The two villages with the Danube arm and the Lobau at their backs; the Austrians closing in.
  aspern: {
    year: 1809,
    fields: ['M20,20 H44 V32 H20 Z', 'M0,6 H16 V18 H0 Z'],
    rivers: [['M0,30 C8,44 14,56 28,60 C42,64 52,59 64,61', 4.6]],
    waters: ['M0,70 C20,67 44,72 64,69 V74 H0 Z'],
    woods: [
      [10, 62, 48, 8],
      [0, 44, 6, 12],
    ],
    roads: ['M14,42 C26,48 38,48 48,45', 'M32,47 L30,66'],
    towns: [
      [10, 38, 9, 8],
      [43, 40, 8, 8],
    ],
    works: [
      [
        [46, 49],
        [52, 49],
        [52, 52],
        [46, 52],
      ],
    ],
    units: [
      ['b', 'line', [...row(22, 46, 3, 6, 0.6), [16, 34, 0], [48, 36, 0]]],
      ['r', 'col', [...arc(32, 46, 24, -165, -15, 6)]],
      ['r', 'line', [...row(8, 10, 5, 11, 0)]],
    ],
  },
  // The Alle bending round Friedland, the mill stream and pond splitting the Russian position.
  friedland: {
    year: 1807,
    rivers: [
      ['M34,0 C52,10 62,26 60,40 C58,54 48,64 34,74', 3.6],
      ['M0,46 C12,44 22,48 32,46 C40,45 50,50 58,48', 1.3],
    ],
    lakes: [[40, 46, 5, 2]],
    woods: [
      [0, 58, 18, 16],
      [2, 4, 14, 12],
    ],
    roads: ['M0,30 L46,58', 'M46,58 L64,62'],
    towns: [[42, 55, 8, 7]],
    units: [
      ['r', 'line', [...row(40, 14, 4, 1.4, 7, 90), ...row(44, 40, 2, 0, 6, 90)]],
      ['b', 'line', [...row(22, 12, 6, -1, 7.5, 90)]],
      [
        'b',
        'col',
        [
          [28, 58, 0],
          [33, 62, 0],
        ],
      ],
    ],
  },
  // The Pratzen heights between the Goldbach villages and the allied line; the ponds to the south.
  austerlitz: {
    year: 1805,
    hills: [
      [40, 36, 15, 11, -10],
      [7, 8, 5, 4, 0, 3],
    ],
    rivers: [['M17,0 C21,16 14,30 20,44 C24,56 18,62 24,68', 1.5]],
    lakes: [
      [46, 66, 13, 4],
      [24, 70, 6, 3],
    ],
    woods: [[52, 6, 12, 10]],
    roads: ['M0,12 L64,4', 'M20,44 C30,40 36,36 40,32'],
    towns: [
      [13, 24, 5, 4],
      [18, 42, 5, 4],
      [20, 55, 5, 4],
      [36, 30, 5, 4],
    ],
    units: [
      ['b', 'line', [...row(8, 20, 5, 0, 7, 90), ...row(12, 6, 3, 7, -1)]],
      ['r', 'line', [...row(34, 22, 4, 0.5, 6, 90), ...row(46, 26, 3, 0, 7, 90)]],
      [
        'r',
        'col',
        [
          [28, 54, 30],
          [31, 59, 30],
        ],
      ],
    ],
  },
  // Four villages on the open plain south of Lützen, the Flossgraben to the west.
  lutzen: {
    year: 1813,
    fields: ['M14,20 H40 V30 H14 Z', 'M40,44 H60 V58 H40 Z'],
    rivers: [['M8,0 C12,16 6,30 10,44 C12,56 6,64 8,74', 1.4]],
    hills: [[52, 66, 8, 5, 0, 2]],
    roads: ['M0,10 L64,13', 'M38,11 L30,74'],
    towns: [
      [34, 3, 9, 6],
      [14, 42, 5, 4],
      [24, 50, 6, 4],
      [30, 37, 5, 4],
      [38, 27, 5, 4],
    ],
    units: [
      ['b', 'line', [...row(20, 36, 3, 6, -4), ...row(44, 36, 2, 0, 6, 90)]],
      ['b', 'col', [...row(48, 18, 3, 4, 0)]],
      ['r', 'line', [...row(14, 60, 5, 8, 0)]],
      [
        'r',
        'col',
        [
          [22, 66, 0],
          [36, 67, 0],
        ],
      ],
    ],
  },
  // Wooded hills to the north and west; the Prussians on the plain before the walled town.
  saalfeld: {
    year: 1806,
    hills: [
      [40, 10, 28, 10, 0, 2],
      [4, 34, 10, 22, 0, 2],
    ],
    woods: [
      [0, 0, 64, 14],
      [0, 14, 12, 34],
      [56, 14, 8, 8],
    ],
    rivers: [
      ['M64,22 C54,32 60,46 50,54 C42,60 46,68 40,74', 3.4],
      ['M18,14 C22,28 30,42 46,58', 1.2],
    ],
    roads: ['M0,60 C20,58 34,52 48,48', 'M48,48 L60,74'],
    walls: [[50, 46, 5]],
    towns: [
      [47, 43, 6, 6],
      [22, 50, 5, 4],
      [32, 38, 5, 4],
    ],
    units: [
      ['b', 'col', [...row(14, 20, 4, 6, 1.5)]],
      ['b', 'line', [...row(18, 30, 3, 6, 2, 20)]],
      ['r', 'line', [...row(24, 58, 3, 6, -2, -15), ...row(36, 48, 2, 5, 3, 30)]],
    ],
  },
  // The Spree through Bautzen; the allied heights to the east, the hills of Lusatia to the south.
  bautzen: {
    year: 1813,
    hills: [
      [52, 18, 11, 8],
      [54, 46, 10, 9],
      [32, 78, 40, 10, 0, 2],
    ],
    rivers: [['M30,0 C26,14 34,24 30,36 C26,48 32,60 28,74', 3]],
    woods: [
      [0, 0, 12, 12],
      [2, 56, 14, 12],
    ],
    roads: ['M0,40 L64,30'],
    walls: [[37, 36, 5.2]],
    towns: [
      [34, 33, 6, 6],
      [50, 26, 5, 4],
      [14, 20, 5, 4],
    ],
    units: [
      ['b', 'line', [...row(18, 28, 4, 0, 7, 90)]],
      [
        'b',
        'col',
        [
          [10, 44, 0],
          [24, 58, 0],
          [22, 12, 0],
        ],
      ],
      ['r', 'line', [...row(46, 12, 6, 1, 8, 90)]],
    ],
  },
  // The Tagus and Talavera to the south, the Portiña between the lines, the Medellín to the north.
  talavera: {
    year: 1809,
    ground: 'dry',
    hills: [
      [22, 18, 9, 7],
      [48, 16, 8, 6],
      [6, 0, 22, 9, 0, 2],
    ],
    waters: ['M0,64 C20,60 40,68 64,62 V74 H0 Z'],
    rivers: [['M36,0 C32,16 38,30 32,44 C28,54 31,58 28,64', 1.4]],
    woods: [[14, 42, 14, 12]],
    roads: ['M14,58 C30,56 48,52 64,50'],
    walls: [[10, 56, 5]],
    towns: [
      [7, 53, 6, 6],
      [40, 40, 5, 4],
    ],
    units: [
      ['r', 'line', [...row(24, 22, 6, -1.4, 6, 80)]],
      ['b', 'line', [...row(44, 24, 5, 0.6, 6, 90)]],
      [
        'b',
        'col',
        [
          [50, 52, 0],
          [56, 52, 0],
          [54, 8, 0],
        ],
      ],
    ],
  },
  // The sea and beach to the west, the Barrosa hill, the pine wood of Chiclana.
  barrosa: {
    year: 1811,
    ground: 'dry',
    sea: ['M0,0 H14 C10,20 16,40 11,58 C9,66 13,70 11,74 H0 Z'],
    hills: [[30, 50, 11, 8]],
    rivers: [['M14,8 C26,12 36,4 52,8', 1.6]],
    woods: [
      [34, 16, 28, 24],
      [42, 64, 20, 10],
    ],
    roads: ['M16,70 C24,50 30,30 40,0'],
    towns: [[15, 47, 3, 3]],
    units: [
      ['r', 'line', [...row(24, 44, 3, 5, 3.5, 35), ...row(30, 30, 2, 0, 5, 90)]],
      ['b', 'col', [...row(44, 48, 3, 5, 2)]],
      ['b', 'line', [...row(46, 60, 2, 7, -1)]],
    ],
  },
  // Villages strung along the Ligny brook; the Prussians on the slopes of Brye, Fleurus to the south.
  ligny: {
    year: 1815,
    hills: [
      [32, 14, 20, 8],
      [32, 12, 4, 3, 0, 1],
    ],
    fields: ['M0,50 H28 V60 H0 Z', 'M40,48 H64 V58 H40 Z'],
    rivers: [['M0,34 C10,40 20,30 30,36 C40,42 50,32 64,38', 1.7]],
    woods: [[54, 62, 10, 12]],
    roads: ['M0,6 L64,20', 'M34,74 L33,36 L32,10'],
    towns: [
      [8, 31, 7, 5],
      [28, 34, 9, 5],
      [53, 34, 7, 4],
      [30, 65, 7, 5],
    ],
    extra: [path('M30,10 L34,14 M34,10 L30,14', { stroke: '#3b2a1a', 'stroke-width': 1 })],
    units: [
      ['r', 'line', [...row(8, 24, 7, 8, 0)]],
      [
        'r',
        'col',
        [
          [20, 16, 0],
          [44, 16, 0],
        ],
      ],
      ['b', 'line', [...row(10, 46, 3, 8, 0), ...row(40, 46, 3, 8, 0)]],
      [
        'b',
        'col',
        [
          [34, 54, 0],
          [29, 54, 0],
        ],
      ],
    ],
  },
  // The Calabrian shore: sea and ships to the west, the Amato to the sea, the heights of Maida.
  maida: {
    year: 1806,
    ground: 'dry',
    sea: ['M0,0 H10 C14,20 8,40 12,60 C13,66 10,70 12,74 H0 Z'],
    hills: [
      [58, 20, 14, 18],
      [56, 52, 12, 14, 0, 2],
    ],
    rivers: [['M64,58 C48,60 36,52 26,58 C18,62 14,60 11,64', 2.6]],
    woods: [
      [34, 2, 14, 10],
      [30, 64, 18, 10],
    ],
    towns: [[54, 15, 6, 5]],
    extra: [
      path('M2,20 H8 L7,22 H3 Z M5,20 V16 L7.5,19 Z', { fill: '#5a3b1e' }),
      path('M2,36 H8 L7,38 H3 Z M5,36 V32 L7.5,35 Z', { fill: '#5a3b1e' }),
    ],
    units: [
      ['r', 'line', [...row(18, 28, 4, 1.6, 6.5, 80)]],
      ['b', 'line', [...row(36, 26, 4, 0, 7, 90)]],
      [
        'b',
        'col',
        [
          [44, 40, 0],
          [46, 24, 0],
        ],
      ],
    ],
  },
  // The ridge of Mont-Saint-Jean across the Brussels road, Hougoumont and La Haye Sainte below it,
  // the Prussians coming out of the Bois de Paris.
  waterloo: {
    year: 1815,
    ridges: ['M-2,22 C20,18 44,20 66,17'],
    fields: ['M20,50 H44 V62 H20 Z'],
    woods: [
      [4, 36, 12, 10],
      [52, 34, 12, 14],
    ],
    roads: ['M31,0 L32,74', 'M31,14 L4,74', 'M0,20 L64,16'],
    towns: [
      [10, 36, 5, 4],
      [32.5, 27, 3, 3],
      [46, 30, 4, 3],
      [50, 58, 6, 6],
      [30, 2, 6, 4],
      [33.5, 51, 3, 3],
    ],
    units: [
      ['r', 'line', [...row(6, 15, 7, 7.6, 0), [24, 24, 0], [40, 23, 0]]],
      ['r', 'col', [...row(56, 42, 2, 4, 6)]],
      ['b', 'line', [...row(12, 48, 3, 6, 0), ...row(38, 46, 3, 6, 0)]],
      [
        'b',
        'col',
        [
          [26, 58, 0],
          [38, 58, 0],
          [44, 58, 0],
        ],
      ],
    ],
  },
  // Hassenhausen between the Lissbach and the Saale bridge at Kösen; Davout's squares.
  auerstadt: {
    year: 1806,
    hills: [[10, 10, 12, 9]],
    rivers: [
      ['M18,0 C22,20 16,40 22,74', 1.3],
      ['M64,40 C54,50 60,62 50,74', 3.4],
    ],
    woods: [
      [40, 2, 14, 10],
      [36, 62, 12, 12],
    ],
    roads: ['M57,58 L34,38 L0,31'],
    towns: [
      [31, 34, 7, 6],
      [3, 26, 6, 4],
      [14, 46, 5, 4],
    ],
    units: [
      ['b', 'sq', [...row(28, 44, 4, 5, 0), ...row(42, 30, 2, 0, 6)]],
      ['r', 'line', [...row(12, 18, 3, 7, 0), ...row(10, 38, 3, 0.6, 6, 90)]],
      [
        'r',
        'col',
        [
          [26, 26, 0],
          [22, 58, 0],
        ],
      ],
    ],
  },
  // The crossroads, the Bossu wood to the west, Gemioncourt and its stream to the south.
  quatrebras: {
    year: 1815,
    woods: [[2, 38, 18, 28]],
    fields: ['M36,16 H60 V28 H36 Z'],
    rivers: [['M64,48 C48,56 36,60 20,72', 1.4]],
    roads: ['M44,74 L22,0', 'M0,28 L64,42'],
    towns: [
      [28, 31, 6, 5],
      [38, 51, 5, 4],
      [54, 50, 5, 4],
    ],
    units: [
      ['r', 'line', [...row(16, 30, 2, 6, 1.3, 12), ...row(38, 38, 3, 6, 1.3, 12)]],
      [
        'r',
        'sq',
        [
          [30, 44, 0],
          [24, 20, 0],
        ],
      ],
      ['b', 'line', [...row(26, 62, 4, 7, 0)]],
      [
        'b',
        'col',
        [
          [46, 66, 0],
          [30, 68, 0],
          [54, 62, 0],
        ],
      ],
    ],
  },
  // The Katzbach and the Wütende Neisse meeting below the plateau, in a downpour.
  katzbach: {
    year: 1813,
    hills: [[50, 52, 15, 14, 0, 2]],
    rivers: [
      ['M0,20 C18,26 30,18 40,26 C50,34 56,30 64,36', 3],
      ['M30,74 C34,58 28,44 40,27', 3],
    ],
    woods: [[0, 50, 12, 16]],
    roads: ['M18,32 L48,58', 'M0,10 L64,22'],
    towns: [
      [16, 28, 5, 4],
      [48, 54, 5, 4],
      [52, 8, 5, 4],
    ],
    units: [
      ['b', 'col', [...row(20, 44, 3, 3.5, 5), [34, 46, 0]]],
      ['b', 'line', [...row(8, 36, 2, 6, 0)]],
      ['r', 'line', [...row(44, 40, 3, 6, 0), ...row(46, 64, 3, 6, 0)]],
      ['r', 'col', [[58, 52, 0]]],
    ],
    weather: [
      path(Array.from({ length: 9 }, (_, i) => `M${i * 8 - 6},0 L${i * 8 + 14},74`).join(' '), {
        stroke: '#ffffff',
        'stroke-opacity': 0.45,
        'stroke-width': 0.7,
        'stroke-dasharray': '5 4',
      }),
    ],
  },
  // The Tormes and Salamanca to the north, the two Arapiles hills, the French spread to the south.
  salamanca: {
    year: 1812,
    ground: 'dry',
    rivers: [['M0,9 C20,13 40,5 64,11', 3.6]],
    hills: [
      [26, 38, 7, 5.5, 0, 3],
      [39, 50, 8, 6, 0, 3],
    ],
    woods: [[48, 62, 16, 12]],
    roads: ['M12,6 C16,30 22,50 26,74'],
    towns: [
      [4, 0, 14, 6],
      [18, 44, 5, 4],
    ],
    units: [
      ['r', 'line', [...row(8, 28, 4, 5.5, 2, 20), ...row(26, 30, 2, 5, 0)]],
      ['b', 'line', [...row(34, 58, 5, 6, 0.8), [44, 44, 0]]],
      [
        'b',
        'col',
        [
          [48, 34, 0],
          [54, 40, 0],
        ],
      ],
    ],
  },
  // Snow: Preussisch-Eylau on its rise with the church, frozen ponds, the Russian arc to the east.
  eylau: {
    year: 1807,
    ground: 'snow',
    hills: [[22, 38, 9, 7, 0, 2]],
    lakes: [
      [9, 14, 8, 4],
      [10, 62, 7, 3.5],
      [52, 66, 6, 3],
    ],
    woods: [
      [0, 26, 8, 10],
      [52, 0, 12, 10],
    ],
    roads: ['M22,38 L20,0', 'M22,38 L64,14', 'M22,38 L64,56', 'M22,38 L0,46'],
    towns: [[17, 35, 9, 6]],
    extra: [path('M22,30 V35 M20.4,31.6 H23.6', { stroke: '#3b2a1a', 'stroke-width': 1 })],
    units: [
      ['r', 'line', [...row(42, 12, 8, 0.4, 6.5, 90)]],
      ['b', 'line', [...row(30, 22, 2, 0, 6, 90), ...row(30, 44, 2, 0, 6, 90), ...row(12, 50, 2, 6, 2)]],
      [
        'b',
        'col',
        [
          [14, 28, 0],
          [28, 60, 0],
        ],
      ],
    ],
    weather: [
      path(Array.from({ length: 8 }, (_, i) => `M${i * 9 - 4},0 L${i * 9 + 4},74`).join(' '), {
        stroke: '#ffffff',
        'stroke-opacity': 0.7,
        'stroke-width': 0.6,
        'stroke-dasharray': '1 5',
      }),
    ],
  },
};

// This runs whenever the module is loaded, so importing it just for `keys` also draws every map
// again. The loop goes through the present entries only: renaming a battle writes a drawing under
// the new name and does nothing about the old one.
for (const [key, b] of Object.entries(battles)) write(`battle-${key}`, battle(b));
console.log(`drew ${Object.keys(battles).length} battles`);
/**
 * Names without the `battle-` prefix, in the order the entries are written above.
 */
export const keys = Object.keys(battles);
