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
