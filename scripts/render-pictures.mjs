// Renders every SVG source kept in a `svg/` folder under src/ into PNGs at 1x, 2x and 3x
// in the folder above it (`src/res/svg/logo.svg` -> `src/res/logo.png`, `logo@2x.png`, `logo@3x.png`).
// The 1x size is the SVG's own width and height. Run: npm run pictures
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync, statSync } from 'node:fs';
import { join, dirname, basename } from 'node:path';

const root = new URL('../src', import.meta.url).pathname;
const only = process.argv.slice(2);

function* svgFolders(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (!statSync(path).isDirectory()) continue;
    if (name === 'svg') yield path;
    else yield* svgFolders(path);
  }
}

let count = 0;
for (const folder of svgFolders(root)) {
  const files = readdirSync(folder).filter((f) => f.endsWith('.svg'));
  for (const file of files.sort()) {
    const name = basename(file, '.svg');
    if (only.length && !only.includes(name)) continue;
    const svg = readFileSync(join(folder, file), 'utf8');
    // No fonts are loaded, so the output never depends on the machine's fonts: draw letters as paths.
    if (/<text[\s>]/.test(svg)) throw new Error(`${file}: draw text as paths, <text> is not rendered`);
    for (const scale of [1, 2, 3]) {
      const png = new Resvg(svg, {
        fitTo: { mode: 'zoom', value: scale },
        font: { loadSystemFonts: false, defaultFontFamily: 'sans-serif' },
      })
        .render()
        .asPng();
      const suffix = scale === 1 ? '' : `@${scale}x`;
      writeFileSync(join(dirname(folder), `${name}${suffix}.png`), png);
    }
    count++;
  }
}
console.log(`rendered ${count} pictures`);
