import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { IconResolver, Icons, type IconTable } from './icons';

// Every picture is the number 1 under jest; give the ones looked up here their own identity.
jest.mock('./icons/chevron-left-light.png', () => ({ uri: 'chevron-left-light' }));
jest.mock('./icons/chevron-left-dark.png', () => ({ uri: 'chevron-left-dark' }));
jest.mock('./icons/calendar-dark.png', () => ({ uri: 'calendar-dark' }));
jest.mock('./icons/calendar-light.png', () => ({ uri: 'calendar-light' }));

const symbols = [
  'menu',
  'info',
  'refresh',
  'home',
  'chevron-left',
  'chevron-right',
  'calendar',
  'clock',
  'gear',
  'games',
];
const names = [
  ...symbols.flatMap((s) => [`${s}-dark`, `${s}-light`]),
  'select',
  'add',
  'remove',
  'accept',
  'discard',
];

describe('Icons', () => {
  it('holds the 25 kit pictures, each shipped at 1x, 2x and 3x', () => {
    expect(Object.keys(Icons).sort()).toEqual([...names].sort());
    for (const name of names) {
      for (const suffix of ['', '@2x', '@3x']) {
        expect(existsSync(join(__dirname, 'icons', `${name}${suffix}.png`))).toBe(true);
      }
    }
  });
});

describe('IconResolver', () => {
  const back = { uri: 'app-back' };
  const ownChevron = { uri: 'app-chevron' };
  const app: IconTable = { back, 'chevron-left-light': ownChevron };

  it('takes a name from the given table first', () => {
    expect(IconResolver(app)('back')).toBe(back);
    expect(IconResolver(app)('chevron-left-light')).toBe(ownChevron);
  });

  it.each([
    ['no table', undefined],
    ['a table without the name', { back } as IconTable],
  ])('falls back to the kit picture with %s', (_, table) => {
    expect(IconResolver(table)('chevron-left-light')).toEqual({ uri: 'chevron-left-light' });
    expect(IconResolver(table)('chevron-left-dark')).toEqual({ uri: 'chevron-left-dark' });
  });

  it('shows a picture given instead of a name unchanged, without any table', () => {
    const picture = { uri: 'melee-attacker' };
    expect(IconResolver(app)(picture)).toBe(picture);
    expect(IconResolver()(42)).toBe(42);
  });

  it('takes the dark variant for a symbol the kit holds only in variants', () => {
    expect(IconResolver()('calendar')).toEqual({ uri: 'calendar-dark' });
  });

  it.each([['nowhere'], ['toString'], [''], [undefined]])('gives no picture for %p', (name) => {
    expect(IconResolver(app)(name)).toBeUndefined();
  });
});

describe('IconResolver on a dark ground', () => {
  const journal = { uri: 'app-journal' };
  const journalLight = { uri: 'app-journal-light' };
  const picture = { uri: 'app-flag' };
  const app: IconTable = {
    journal,
    'journal-light': journalLight,
    back: Icons['chevron-left-dark'],
    picture,
  };
  const onDark = IconResolver(app, 'dark');

  it.each([
    ['a name the table has a light twin of takes it', 'journal', journalLight],
    [
      "a name the table gives a kit picture for takes that picture's light twin",
      'back',
      { uri: 'chevron-left-light' },
    ],
    ['a bare kit symbol takes its light variant', 'calendar', { uri: 'calendar-light' }],
    [
      'a kit picture given itself takes its light twin',
      Icons['chevron-left-dark'],
      { uri: 'chevron-left-light' },
    ],
    ['a light variant asked for by name stays', 'chevron-left-light', { uri: 'chevron-left-light' }],
    ['a picture without a twin keeps its own colours', 'picture', picture],
  ])('%s', (_, image, expected) => {
    expect(onDark(image)).toEqual(expected);
  });

  it('leaves a light ground as it was', () => {
    expect(IconResolver(app, 'light')('journal')).toBe(journal);
    expect(IconResolver(app)('back')).toEqual({ uri: 'chevron-left-dark' });
    expect(onDark(undefined)).toBeUndefined();
  });
});
