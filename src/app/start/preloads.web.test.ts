import fs from 'node:fs';
import path from 'node:path';

import type { ImageSourcePropType } from 'react-native';

import preloads from './preloads.json';

// Jest turns every picture into the same number; give each file a stand-in that names it by its
// place under src/, as the preload list does.
const src = path.resolve(__dirname, '../..');
for (const dir of ['res', 'kit/icons']) {
  for (const file of fs.readdirSync(path.join(src, dir))) {
    if (/^[^@]+\.png$/.test(file)) {
      const name = `${dir}/${file.replace(/\.png$/, '')}`;
      jest.doMock(path.join(src, dir, file), () => ({ file: name }));
    }
  }
}

/* eslint-disable @typescript-eslint/no-require-imports */
const { FirstPictures } = require('../firstPictures') as typeof import('../firstPictures');
/* eslint-enable @typescript-eslint/no-require-imports */

it("has the page's head ask for every picture of home's first look, and nothing else", () => {
  // About's Back is the one picture of the first screen that home's look does not show.
  const { back, ...home } = FirstPictures;
  const files = Object.values(home).map(
    (picture: ImageSourcePropType) => (picture as { file?: string }).file,
  );
  expect(back).toBeDefined();
  expect([...preloads].sort()).toEqual(files.sort());
});
