// Renders the installable web app's icons into public/icons/ from the logo's SVG source
// (src/res/svg/logo.svg, drawn by scripts/draw-icons.mjs). Run: node scripts/render-web-icons.mjs
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const logo = readFileSync(new URL('../src/res/svg/logo.svg', import.meta.url), 'utf8');
const out = new URL('../public/icons/', import.meta.url).pathname;
const [, width, height] = logo.match(/<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/) ?? [];
if (width !== height) throw new Error('logo.svg: expected a square picture');
const size = Number(width);

// Launchers crop maskable icons to any shape that holds the centre circle of 40% radius: fill the
// whole square with the logo's blue and shrink the logo until its framed corners sit inside it.
const shrink = 0.68;
const edge = (size * (1 - shrink)) / 2;
const nested = logo.replace(
  /<svg[^>]*>/,
  `<svg x="${edge}" y="${edge}" width="${size * shrink}" height="${size * shrink}" viewBox="0 0 ${size} ${size}">`,
);
const maskable =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">\n` +
  `<rect width="${size}" height="${size}" fill="#1f3566"/>\n${nested}</svg>\n`;

function render(svg, pixels, name) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixels },
    font: { loadSystemFonts: false, defaultFontFamily: 'sans-serif' },
  })
    .render()
    .asPng();
  writeFileSync(`${out}${name}`, png);
}

mkdirSync(out, { recursive: true });
render(logo, 192, 'icon-192.png');
render(logo, 512, 'icon-512.png');
render(maskable, 512, 'maskable-512.png');
// iOS puts its own rounded corners on a full square.
render(maskable, 180, 'apple-touch-icon.png');
console.log('rendered the web app icons');
