import fs from 'node:fs';
import path from 'node:path';

import type { ImageSourcePropType } from 'react-native';

// Jest turns every picture into the same number; give each file its own stand-in that names it,
// so the tests can tell which file a key gives.
for (const dir of ['../res', '../kit/icons']) {
  for (const file of fs.readdirSync(path.join(__dirname, dir))) {
    if (/^[^@]+\.png$/.test(file)) {
      const name = `${path.basename(dir)}/${file}`;
      jest.doMock(path.join(__dirname, dir, file), () => ({ file: name }));
    }
  }
}

/* eslint-disable @typescript-eslint/no-require-imports */
const { ImageCatalogue, imageFor } = require('./images') as typeof import('./images');
const { Icons } = require('../kit') as typeof import('../kit');
const { BattleCatalogue } = require('../catalogue') as typeof import('../catalogue');
/* eslint-enable @typescript-eslint/no-require-imports */

const fileOf = (picture?: ImageSourcePropType) => (picture as { file?: string } | undefined)?.file;

describe('imageFor', () => {
  it('gives the one square picture for "Square" and "Carre"', () => {
    expect(fileOf(imageFor('Carre'))).toBe('res/square.png');
    expect(imageFor('Carre')).toBe(imageFor('Square'));
  });

  it.each([
    ['menu', 'menu-dark'],
    ['info', 'info-dark'],
    ['refresh', 'refresh-dark'],
    ['back', 'chevron-left-dark'],
    ['games', 'games-dark'],
  ] as const)('gives the kit icon for "%s"', (key, icon) => {
    expect(imageFor(key)).toBe(Icons[icon]);
    expect(fileOf(imageFor(key))).toBe(`icons/${icon}.png`);
  });

  const battles = BattleCatalogue.battles;
  it.each(battles.map((b) => [b.name, b.image] as const))('has the picture of %s', (_, image) => {
    expect(fileOf(imageFor(image))).toBe(`res/battle-${image}.png`);
  });

  const sides = [...new Set([...battles.flatMap((b) => b.sides), 'imperial', 'coalition'])];
  it.each(sides)('has the flag of the side "%s"', (side) => {
    expect(fileOf(imageFor(side))).toBe(`res/flag-${side.toLowerCase()}.png`);
  });

  it('gives each battle and each side a picture of its own', () => {
    const keys = [...battles.map((b) => b.image), ...sides];
    expect(new Set(keys.map((k) => fileOf(imageFor(k)))).size).toBe(keys.length);
  });

  it.each(['pass', 'fail', 'mortal', 'capture', 'arm', 'leg', 'logo', 'splash', 'add', 'equal'])(
    'has the picture "%s"',
    (key) => {
      expect(fileOf(imageFor(key))).toMatch(/^res\/[a-z0-9-]+\.png$/);
    },
  );

  it.each([undefined, '', 'nonsense', 'square', 'toString', 'constructor', 'hasOwnProperty', '__proto__'])(
    'gives nothing for %p',
    (key) => {
      expect(imageFor(key)).toBeUndefined();
    },
  );
});

describe('ImageCatalogue', () => {
  it('holds a picture under every key', () => {
    for (const picture of Object.values(ImageCatalogue)) expect(fileOf(picture)).toEqual(expect.any(String));
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(ImageCatalogue)).toBe(true);
  });
});
