/*
 * Checks two promises about the stored entries: damage to a saved copy costs only the field it
 * hit, and the reducer hands back the very same object when an action changes nothing. Both suites
 * work from `played`, whose values differ from the first ones, so a field wrongly reset shows up.
 * The mending cases damage one path of it and put the first value at that same path to get the
 * expected result.
 */
import { entriesReducer, initialEntries, mendEntries, setEntries, type TabEntries } from './entries';

// A game well under way: every field away from its first value, texts that read as no number too.
const played: TabEntries = {
  fire: {
    attack: '16',
    defend: '9',
    cannister: true,
    multipliers: { '1/3': false, '1/2': true, '3/2': true },
    dice: [6, 5, 4, 3, 2, 1, 6],
  },
  melee: {
    attack: '24',
    defend: 'abc',
    odds: '3:1',
    calc: {
      incr: '6',
      loss: '2',
      melee: '10',
      lance: '1',
      total: '8.7',
      mods: { x2: true, 'x1/2': false },
      side: 1,
    },
    dice: [2, 3, 4, 5, 6, 1, 2],
  },
  morale: { morale: '46', mods: { Disorder: true, Rout: false }, dice: [4, 1] },
  general: { pair: [3, 5], single: 6 },
};

/** A copy of `value` with the field at `path` replaced. */
function replaced(value: unknown, path: readonly string[], by: unknown): unknown {
  // The end of the path: the replacement stands here whole. On the way down only the objects along
  // the path are copied, so `played` itself stays unaltered for the next case.
  if (path.length === 0) return by;
  const [key, ...rest] = path;
  const record = value as Record<string, unknown>;
  return { ...record, [key]: replaced(record[key], rest, by) };
}

/**
 * The first value at a path, which may be a whole tab: `fire` gives all its first entries,
 * `fire.attack` gives '1'.
 */
const first = (path: readonly string[]) =>
  path.reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], initialEntries);

describe('mendEntries', () => {
  it('keeps a sound copy as it was stored, texts that are no number as typed', () => {
    expect(mendEntries(JSON.parse(JSON.stringify(played)))).toEqual(played);
  });

  // The empty list counts as an object but has none of the named fields, so each one takes its
  // first value.
  it.each([undefined, null, 7, 'fire', true, []])('gives the first entries for %j', (raw) => {
    expect(mendEntries(raw)).toEqual(initialEntries);
  });

  // Each damage costs its own field alone, which takes its first value; the rest are kept.
  it.each<[string, unknown]>([
    ['fire.attack', 16],
    ['fire.defend', null],
    ['fire.cannister', 'on'],
    ['fire.multipliers', ['1/2']],
    ['fire.multipliers.3/2', 1],
    ['fire.dice', [6, 5, 4]],
    ['fire.dice', [6, 5, 4, 3, 2, 1, 7]],
    ['fire.dice', [6, 5, 4, 3, 2, 1, 1.5]],
    ['fire', 'cannister'],
    ['melee.attack', undefined],
    ['melee.odds', '11:1'],
    ['melee.calc.total', 12],
    ['melee.calc.side', 2],
    ['melee.calc.mods', 'x2'],
    ['melee.calc', null],
    ['melee.dice', '2345612'],
    ['morale.morale', 46],
    ['morale.mods', [true]],
    ['morale.dice', [4, 0]],
    ['general.pair', [3]],
    ['general.single', 7],
    ['general', 0],
  ])('mends %s when it holds %j', (field, damage) => {
    const path = field.split('.');
    // For dice the field is the whole throw: a single 7 among the seven faces puts all seven back
    // to 1.
    expect(mendEntries(replaced(played, path, damage))).toEqual(replaced(played, path, first(path)));
  });

  it('drops a tick that is no flag and keeps the others', () => {
    const mended = mendEntries(replaced(played, ['morale', 'mods'], { Disorder: true, Rout: 'yes' }));
    expect(mended.morale.mods).toEqual({ Disorder: true, Rout: false });
  });

  it('leaves out fields it does not know', () => {
    const mended = mendEntries({ ...played, extra: 1, fire: { ...played.fire, odds: '3:1' } });
    expect(mended).toEqual(played);
  });
});

describe('entriesReducer', () => {
  it('starts from the first entries', () => {
    expect(entriesReducer(undefined, { type: '@@INIT' })).toBe(initialEntries);
  });

  it('takes the given fields of one tab and keeps the other tabs as they were', () => {
    const next = entriesReducer(played, setEntries('fire', { attack: '18', cannister: false }));
    expect(next.fire).toEqual({ ...played.fire, attack: '18', cannister: false });
    expect(next.melee).toBe(played.melee);
    expect(next.morale).toBe(played.morale);
    expect(next.general).toBe(played.general);
  });

  it.each([
    ['another action', { type: 'NEXT_PHASE' }],
    ['the same text', setEntries('fire', { attack: '16' })],
    ['dice with the same faces', setEntries('morale', { dice: [4, 1] })],
    ['the same calculator', setEntries('melee', { calc: JSON.parse(JSON.stringify(played.melee.calc)) })],
    ['no fields', setEntries('general', {})],
    ['a field the tab does not have', { type: 'ENTRIES_SET', tab: 'general', value: { attack: '5' } }],
    ['a tab there is not', { type: 'ENTRIES_SET', tab: 'journal', value: { attack: '5' } }],
  ])('gives back the same entries for %s', (_, action) => {
    // `toBe` asks for the same object, not an equal one. The calculator case passes a deep copy,
    // so it holds only because fields are compared by value.
    expect(entriesReducer(played, action)).toBe(played);
  });

  it('takes a changed tick inside the calculator', () => {
    // The whole calculator is sent, since the reducer merges only a tab's own fields: a `calc`
    // with `mods` alone would lose the other texts.
    const calc = { ...played.melee.calc, mods: { ...played.melee.calc.mods, x2: false } };
    expect(entriesReducer(played, setEntries('melee', { calc })).melee.calc.mods).toEqual({
      x2: false,
      'x1/2': false,
    });
  });
});
