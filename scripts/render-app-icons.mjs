// Renders the phone app's launcher icons and splash logo into assets/ from the logo's SVG source
// (src/res/svg/logo.svg, drawn by scripts/draw-icons.mjs). Part of `npm run pictures`.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

/** The logo's own blue: the ground of the icons. */
export const ICON_GROUND = '#1f3566';
/** The landing picture's sky: the ground of the splash screen. */
export const SPLASH_GROUND = '#b7c4c9';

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

function render(svg, name) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: 1024 },
    font: { loadSystemFonts: false, defaultFontFamily: 'sans-serif' },
  })
    .render()
    .asPng();
  writeFileSync(`${out}${name}`, png);
}

mkdirSync(out, { recursive: true });
// iOS rounds the corners of a full, opaque square itself; the logo's frame sits inside them.
render(framed(0.84, ICON_GROUND), 'icon.png');
// Android's launchers cut the foreground to a shape that always holds the centre circle of 66 of
// its 108 units: the logo's framed corners stay inside it. The ground is the adaptive icon's colour.
render(framed(0.48), 'adaptive-icon.png');
// Drawn 200 units wide on the splash screen (app.json); Android 12 and later show it in a circle
// 192 units across, which the logo's framed corners keep inside at this share.
render(framed(0.7), 'splash-icon.png');
console.log('rendered the app icons');
