// Renders the phone app's launcher icons and splash logo into assets/ from the logo's SVG source
// (src/res/svg/logo.svg, drawn by scripts/draw-icons.mjs). Part of `npm run pictures`.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

/** The logo's own blue: the ground of the icons. */
export const ICON_GROUND = '#1f3566';
/** The landing picture's sky: the ground of the splash screen. */
export const SPLASH_GROUND = '#b7c4c9';
/** The radius of the circle in the middle of Android's 108-unit icon layers that no launcher's mask cuts. */
export const SAFE_RADIUS = 33;

const logo = readFileSync(new URL('../src/res/svg/logo.svg', import.meta.url), 'utf8');
const out = new URL('../assets/', import.meta.url).pathname;
const [, width, height] = logo.match(/<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/) ?? [];
if (width !== height) throw new Error('logo.svg: expected a square picture');
const size = Number(width);

/** The logo shrunk to `share` of the square and centred, on `ground` or on nothing. */
function framed(share, ground) {
  const edge = (size * (1 - share)) / 2;
  const nested = logo.replace(
    /<svg[^>]*>/,
    `<svg x="${edge}" y="${edge}" width="${size * share}" height="${size * share}" viewBox="0 0 ${size} ${size}">`,
  );
  const fill = ground ? `<rect width="${size}" height="${size}" fill="${ground}"/>\n` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">\n` +
    `${fill}${nested}</svg>\n`
  );
}

/**
 * The logo without its badge (the blue rounded square and its gold frame): the hat, the sabres and
 * the die, which Android lays on a ground of the badge's own colour.
 */
function emblemOf(svg) {
  const badge = [
    /<rect x="2" y="2" width="92" height="92" rx="16" fill="#1f3566"\/>\n/,
    /<rect x="6" y="6" width="84" height="84" rx="12" fill="none" stroke="#d9a625" stroke-width="2"\/>\n/,
  ];
  return badge.reduce((rest, part) => {
    if (!part.test(rest)) throw new Error(`logo.svg: no badge part ${part}`);
    return rest.replace(part, '');
  }, svg);
}

/**
 * The emblem in one colour for Android's themed icons, where only the shape counts: the whole of
 * it is filled, and the lines that tell its parts apart are cut out of it (the sabres' edges, where
 * they cross; the hat's gold trim, the cockade's red and blue, the die's edge and its pips).
 */
function silhouetteOf(emblem) {
  const hat = emblem.indexOf('fill="#141414"');
  if (hat < 0) throw new Error('logo.svg: no hat');
  const open = /^<svg[^>]*>/.exec(emblem)[0];
  const start = emblem.lastIndexOf('<', hat);
  const sabres = emblem.slice(open.length, start);
  const front = emblem.slice(start).replace(/<\/svg>\s*$/, '');
  // The sabres' gold is their hilts, a shape; the hat's gold is its trim, a line.
  const recolour = (part, cuts) =>
    part.replace(
      /\b(fill|stroke)="(#[0-9a-f]{3,6})"/gi,
      (_, what, colour) => `${what}="${cuts.includes(colour.toLowerCase()) ? '#000' : '#fff'}"`,
    );
  return (
    `${open}<mask id="shape" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}">` +
    recolour(sabres, ['#59606b']) +
    recolour(front, ['#d9a625', '#c8202f', '#1f3a8a', '#3a3a3a', '#1b1b1b']) +
    `</mask><rect width="${size}" height="${size}" fill="#fff" mask="url(#shape)"/></svg>\n`
  );
}

function rendered(svg, width = 1024) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, defaultFontFamily: 'sans-serif' },
  }).render();
}

/**
 * The smallest circle about the emblem's upright axis that holds all of it, in the logo's units:
 * the logo is drawn symmetrical, so only the height of the centre is looked for.
 */
function enclosingCircle(svg) {
  const scale = 4;
  const image = rendered(svg, size * scale);
  // Read once: each read of `pixels` copies them.
  const { pixels, width, height } = image;
  const points = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (pixels[(y * width + x) * 4 + 3] > 0) points.push([(x + 0.5) / scale, (y + 0.5) / scale]);
  const cx = size / 2;
  const reach = (cy) => points.reduce((far, [x, y]) => Math.max(far, Math.hypot(x - cx, y - cy)), 0);
  let [low, high] = [0, size];
  for (let i = 0; i < 60; i++) {
    const a = low + (high - low) / 3;
    const b = high - (high - low) / 3;
    if (reach(a) < reach(b)) high = b;
    else low = a;
  }
  const cy = (low + high) / 2;
  // Half a unit for the edge that anti-aliasing softens.
  return { cx, cy, radius: reach(cy) + 0.5 };
}

/** `picture` (in the logo's units) on Android's 108-unit layer, its circle filling `radius` about the centre. */
function onLayer(picture, circle, radius) {
  const scale = radius / circle.radius;
  const nested = picture.replace(
    /<svg[^>]*>/,
    `<svg x="${54 - circle.cx * scale}" y="${54 - circle.cy * scale}" width="${size * scale}" height="${size * scale}" viewBox="0 0 ${size} ${size}">`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 108 108">\n${nested}</svg>\n`;
}

function render(svg, name) {
  writeFileSync(`${out}${name}`, rendered(svg).asPng());
}

mkdirSync(out, { recursive: true });
// iOS rounds the corners of a full, opaque square itself; the logo's frame sits inside them.
render(framed(0.84, ICON_GROUND), 'icon.png');
// Android's launchers cut the 108-unit layers to a shape that always holds the centre circle 66
// units across (the safe zone): the emblem fills a circle of 64 there, over the badge's blue
// (android.adaptiveIcon.backgroundColor), and its silhouette is the themed icon.
const emblem = emblemOf(logo);
const circle = enclosingCircle(emblem);
render(onLayer(emblem, circle, SAFE_RADIUS - 1), 'adaptive-icon.png');
render(onLayer(silhouetteOf(emblem), circle, SAFE_RADIUS - 1), 'adaptive-icon-monochrome.png');
// Drawn 200 units wide on the splash screen (app.json); Android 12 and later show it in a circle
// 192 units across, which the logo's framed corners keep inside at this share.
render(framed(0.7), 'splash-icon.png');
console.log('rendered the app icons');
