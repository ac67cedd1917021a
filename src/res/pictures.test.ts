/*
 * Keeps the bitmaps and the SVG drawings they come from in step, and checks that the drawings suit
 * direct use in a browser. The folders are read while the module loads, because it.each needs its
 * rows before a test runs. Names without extension link the two lists, checked in both directions.
 */
import fs from 'node:fs';
import path from 'node:path';

const sources = fs
  .readdirSync(path.join(__dirname, 'svg'))
  .filter((f) => f.endsWith('.svg'))
  .map((f) => path.basename(f, '.svg'));
const pngs = fs.readdirSync(__dirname).filter((f) => f.endsWith('.png'));

describe('pictures', () => {
  it.each(sources)('%s is rendered at 1x, 2x and 3x', (name) => {
    for (const file of [`${name}.png`, `${name}@2x.png`, `${name}@3x.png`]) expect(pngs).toContain(file);
  });

  it.each(pngs.filter((f) => !f.includes('@')))('%s comes from a source drawing', (file) => {
    expect(sources).toContain(path.basename(file, '.png'));
  });

  it.each(pngs.filter((f) => f.endsWith('@3x.png')))('%s is under 30 KB', (file) => {
    expect(fs.statSync(path.join(__dirname, file)).size).toBeLessThan(30_000);
  });

  it.each(sources)('%s draws its letters as paths', (name) => {
    expect(fs.readFileSync(path.join(__dirname, 'svg', `${name}.svg`), 'utf8')).not.toMatch(/<text[\s>]/);
  });
});

// The browser is served the drawings themselves (metro.config.js), each drawn into the box its
// picture is given: it must fill that box as a bitmap would, or a stretched picture would show
// bands beside it instead.
const src = path.join(__dirname, '..');
const drawings = ['res/svg', 'kit/icons/svg', 'dice/res/svg'].flatMap((folder) =>
  fs
    .readdirSync(path.join(src, folder))
    .filter((f) => f.endsWith('.svg'))
    .map((f) => `${folder}/${f}`),
);

describe('drawings', () => {
  it.each(drawings)('%s stretches to its box and has its PNGs’ proportions', (file) => {
    // Just the opening svg tag is searched, so sizes on inner shapes are not mistaken for the
    // drawing's own.
    const root = /<svg\b[^>]*>/.exec(fs.readFileSync(path.join(src, file), 'utf8'))?.[0] ?? '';
    // The leading whitespace keeps width from matching inside stroke-width.
    const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(root)?.[1];
    expect(attribute('preserveAspectRatio')).toBe('none');
    const [, , width, height] = (attribute('viewBox') ?? '').split(/[\s,]+/).map(Number);
    // A viewBox of 0 0 24 12 fits a size of 48 by 24, since both ratios are 2.
    expect(width / height).toBeCloseTo(Number(attribute('width')) / Number(attribute('height')), 6);
  });
});
