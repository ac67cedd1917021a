/*
 * Feeds sound and damaged journal entries, journal heads and current-game records to `mendEntry`,
 * `mendJournal` and `mendCurrent` and pins down what survives. The sound entries serve as models:
 * `altered` and `cut` make spoilt copies without touching the originals, which the tables and
 * tests share. A damaged entry has to vanish alone, while a head or a current-game record keeps
 * its sound fields and takes defaults for the rest.
 */
import { mendEntry, mendJournal } from './journal/mend';
import { initialCurrent, PhaseList } from './machine';
import {
  MAX_TEXT,
  mendCurrent,
  type ClockEntry,
  type CurrentState,
  type DroppedEntry,
  type JournalEntry,
  type RollEntry,
} from './schema';

const when = {
  turn: 3,
  phase: 4,
  player: 1 as const,
  label: 'Oct 14, 1806 07:00',
  phaseName: 'Offensive Fire',
  side: 'prussian',
};
/**
 * Spread into both combat outcomes. The keys stand in the schema's order, since the round trip
 * compares JSON text and would fail on any other order.
 */
const shown = {
  column: '3:1',
  marked: { odds: '3:1', result: '1' },
  leaderLoss: { result: 'Leg' as const, leader: 'D' as const, duration: '7 hours', mortal: false },
  morale: [{ morale: '<= 35', modifier: '-1', result: true }],
};
const at = 1_700_000_000_000;

const dropped: DroppedEntry = { id: 1, kind: 'dropped', at, count: 12 };
const pick: ClockEntry = {
  id: 2,
  kind: 'clock',
  at,
  step: 'pick',
  when,
  scenario: { battle: 3, scenario: 1, name: 'Jena' },
};
/**
 * The first two dice read 34; one step up the ladder makes 35, so the 4 becomes 5 and the other
 * five dice stay as rolled.
 */
const fire: RollEntry = {
  id: 3,
  kind: 'roll',
  tab: 'Fire',
  at,
  when,
  credit: 1,
  rolled: [3, 4, 2, 5, 1, 6, 2],
  changes: [{ kind: 'modifier', steps: 1, from: 34, to: 35 }],
  dice: [3, 5, 2, 5, 1, 6, 2],
  outcome: { tab: 'Fire', attack: 12, defend: 4, cannister: false, multipliers: ['1/2'], ...shown },
};
/**
 * Opened by hand, so `rolled` is null and at least one change must be present. Overriding `marked`
 * after the spread changes its value but keeps its place among the keys.
 */
const melee: RollEntry = {
  ...fire,
  id: 4,
  tab: 'Melee',
  credit: 0,
  rolled: null,
  changes: [{ kind: 'die', die: 2, value: 5 }],
  outcome: { tab: 'Melee', attack: 9.5, defend: null, picked: true, ...shown, marked: null },
};
/**
 * Three steps down from 23 pass 22 and 21 and land on 16, since the ladder has no values between
 * 16 and 21.
 */
const morale: RollEntry = {
  ...fire,
  id: 5,
  tab: 'Morale',
  rolled: [2, 3],
  changes: [],
  dice: [2, 3],
  outcome: {
    tab: 'Morale',
    morale: 36,
    modifiers: [{ name: 'Disorder', steps: -3 }],
    total: -3,
    roll: 23,
    moved: 16,
    result: 'Fail',
  },
};
/**
 * Die numbers count from 1 and the empty place counts too, so setting die 2 to 6 turns [0, 4] into
 * [0, 6].
 */
const general: RollEntry = {
  ...fire,
  id: 6,
  tab: 'General',
  rolled: [0, 4],
  changes: [{ kind: 'die', die: 2, value: 6 }],
  dice: [0, 6],
  outcome: { tab: 'General', row: 'single' },
};
const step: ClockEntry = {
  id: 7,
  kind: 'clock',
  at: at + 1,
  step: 'next-phase',
  when: { ...when, phase: 5 },
};
const SOUND: JournalEntry[] = [dropped, pick, fire, melee, morale, general, step];
const game = { battle: 3, scenario: 1 };

/**
 * Marks a key to be removed. A symbol cannot clash with a value under test such as null or
 * undefined.
 */
const GONE = Symbol('gone');
type Path = (string | number)[];

/** A copy of `value` with the place at `path` set, or taken out for GONE. */
function altered(value: unknown, path: Path, to: unknown): unknown {
  // An empty path replaces the whole value, which serves the rows that swap an entry for null, a
  // list or a number.
  if (path.length === 0) return to;
  const [key, ...rest] = path;
  // Only the levels along the path are copied; the rest is shared with the original. Writing
  // without the copy would spoil the sound entries for later rows.
  const copy = Array.isArray(value) ? [...value] : { ...(value as object) };
  const record = copy as Record<string | number, unknown>;
  if (rest.length === 0 && to === GONE) delete record[key];
  else record[key] = altered(record[key], rest, to);
  return copy;
}

/** The first `count` fields of a record, as a write cut short would leave it. */
const cut = (value: object, count: number) => Object.fromEntries(Object.entries(value).slice(0, count));

/**
 * A row names a defect, the entry it spoils, the path and the new value. The entry must be one of
 * the objects in SOUND, as the test finds it there by identity. Some values sit just past a limit:
 * an id of 2 ** 40 + 1, six dice where seven are thrown, or a 0 that is a valid place of a throw
 * but no valid Fire die.
 */
const DROPPED_ENTRIES: [string, JournalEntry, Path, unknown][] = [
  ['null', fire, [], null],
  ['a list instead of a record', fire, [], [3, 'roll']],
  ['a number instead of a record', step, [], 7],
  ['a kind the app never makes', step, ['kind'], 'note'],
  ['no kind', pick, ['kind'], GONE],
  ['a negative id', fire, ['id'], -3],
  ['an id of 0', melee, ['id'], 0],
  ['an id that is not whole', morale, ['id'], 4.5],
  ['an id as text', general, ['id'], '6'],
  ['an id of NaN', step, ['id'], NaN],
  ['an id past any game', fire, ['id'], 2 ** 40 + 1],
  ['a time of Infinity', fire, ['at'], Infinity],
  ['a time no date can hold', step, ['at'], 1e17],
  ['a roll missing its outcome', fire, ['outcome'], GONE],
  ["another tab's outcome", fire, ['outcome'], melee.outcome],
  ['a tab the app has not', general, ['tab'], 'Artillery'],
  ['a die of 7', fire, ['dice', 2], 7],
  ['a die of 0 on the Fire tab', fire, ['dice', 0], 0],
  ['an empty place behind the General die', general, ['dice'], [6, 0]],
  ['six dice on the Fire tab', fire, ['dice'], [3, 5, 2, 5, 1, 6]],
  ['rolled dice of another count than it shows', melee, ['rolled'], [1, 2]],
  ['dice set by hand with no change', melee, ['changes'], []],
  ['a change to a die the tab has not', morale, ['changes'], [{ kind: 'die', die: 3, value: 2 }]],
  ['a die set to 9', melee, ['changes', 0, 'value'], 9],
  ['a modifier on the General tab', general, ['changes', 0], fire.changes[0]],
  ['a modifier from a value off the ladder', fire, ['changes', 0, 'from'], 17],
  ['a credit to a third side', fire, ['credit'], 2],
  ['a side given by its key', morale, ['when', 'player'], 'coalition'],
  ['a phase past the last', step, ['when', 'phase'], PhaseList.count],
  ['a turn of 0', pick, ['when', 'turn'], 0],
  ['a text longer than any the app writes', fire, ['when', 'label'], 'x'.repeat(MAX_TEXT + 1)],
  ['an attack of Infinity', fire, ['outcome', 'attack'], Infinity],
  ['a multiplier twice', fire, ['outcome', 'multipliers'], ['1/2', '1/2']],
  ['a multiplier the tab has not', fire, ['outcome', 'multipliers', 0], '2'],
  ['a leader loss the table has not', melee, ['outcome', 'leaderLoss', 'result'], 'Toe'],
  ['a marked line as text', fire, ['outcome', 'marked'], '3:1 1'],
  ['a morale verdict that is neither', morale, ['outcome', 'result'], 'Maybe'],
  ['a morale roll off the ladder', morale, ['outcome', 'moved'], 10],
  ['a General row that is neither', general, ['outcome', 'row'], 'triple'],
  ['a clock step that is not one', step, ['step'], 'jump'],
  ['a damaged scenario name', pick, ['scenario', 'name'], 5],
  ['a count of no entries', dropped, ['count'], 0],
];

/**
 * The index stops one short of the number of fields, so at least the last field is missing. The
 * entry cut must therefore end in a required field: `pick` ends in the optional `scenario` and
 * would still be sound without it.
 */
const CUT_ENTRIES: [string, number, unknown][] = [
  ...Object.keys(fire).map((_, i): [string, number, unknown] => ['a roll', i, cut(fire, i)]),
  ...Object.keys(fire.outcome).map((_, i): [string, number, unknown] => [
    'an outcome',
    i,
    { ...fire, outcome: cut(fire.outcome, i) },
  ]),
  ...Object.keys(step).map((_, i): [string, number, unknown] => ['a clock step', i, cut(step, i)]),
];

describe('a journal entry', () => {
  it.each(SOUND.map((entry) => [entry.kind, entry.id, entry] as const))(
    'comes back as it went when sound: %s %i',
    (_kind, _id, entry) => {
      // In another key order, with fields no entry has: the same text as the sound one.
      const raw = { extra: 1, ...Object.fromEntries(Object.entries(entry).reverse()) };
      // Comparing text also checks key order, which `toEqual` would ignore. Just the outer keys
      // were reversed.
      expect(JSON.stringify(mendEntry(raw))).toBe(JSON.stringify(entry));
    },
  );

  it.each([
    ['a clock step without its scenario', altered(pick, ['scenario'], GONE)],
    ['a text as long as the longest kept', altered(fire, ['when', 'label'], 'x'.repeat(MAX_TEXT))],
    ['a leader loss that names no leader', altered(fire, ['outcome', 'leaderLoss'], { result: '' })],
    ['the General single row without its empty place', { ...general, rolled: [4], dice: [6], changes: [] }],
  ])('is kept with %s', (_name, raw) => {
    expect(mendEntry(raw)).toEqual(raw);
  });

  it.each(DROPPED_ENTRIES)('with %s is dropped, and only it', (_name, entry, path, to) => {
    const damaged = altered(entry, path, to);
    expect(mendEntry(damaged)).toBeUndefined();
    const entries = SOUND.map((e) => (e === entry ? damaged : e));
    expect(mendJournal({ entries, nextId: 8, game })).toEqual({
      entries: SOUND.filter((e) => e !== entry),
      nextId: 8,
      game,
    });
  });

  it.each(CUT_ENTRIES)('cut short, %s after %i fields, is dropped', (_name, _count, raw) => {
    expect(mendEntry(raw)).toBeUndefined();
  });
});

describe('a stored journal head', () => {
  // The highest id here is 3, so 4 is the lowest next id that cannot repeat one. An unusable next
  // id ends there, the text '9' included, while the number 9 is ahead of the entries and stays.
  const entries = [pick, fire];
  it.each([
    ['a next id as text', { entries, nextId: '9', game }, { entries, nextId: 4, game }],
    ['a negative next id', { entries, nextId: -9, game }, { entries, nextId: 4, game }],
    ['a next id behind its entries', { entries, nextId: 2, game }, { entries, nextId: 4, game }],
    ['no next id', { entries, game }, { entries, nextId: 4, game }],
    [
      'a game with a battle as text',
      { entries, nextId: 9, game: { ...game, battle: '3' } },
      { entries, nextId: 9, game: null },
    ],
    ['a game as a list', { entries, nextId: 9, game: [3, 1] }, { entries, nextId: 9, game: null }],
    ['entries as a record', { entries: { 0: pick }, nextId: 9, game }, { entries: [], nextId: 9, game }],
    ['no entries', { nextId: 9, game }, { entries: [], nextId: 9, game }],
    ['a list instead of a head', [pick, fire], { entries: [], nextId: 1, game: null }],
    ['null', null, { entries: [], nextId: 1, game: null }],
  ])('with %s keeps every sound field', (_name, stored, mended) => {
    expect(mendJournal(stored)).toEqual(mended);
  });
});

describe('mendCurrent', () => {
  // No field holds its default, so a mend that spreads to a second field shows.
  const sound: CurrentState = { battle: 3, scenario: 1, turn: 5, phase: 8, player: 1 };

  it('gives back a sound record as it went', () => {
    expect(mendCurrent({ ...sound })).toEqual(sound);
  });

  // Fields are mended without regard to one another here: battle -2 becomes -1 while scenario 1
  // and turn 5 stay. In a restored store the scenario and turn fall with the battle.
  it.each([
    ['a turn as text', { turn: '5' }, { turn: 1 }],
    ['a turn of 0', { turn: 0 }, { turn: 1 }],
    ['a turn of NaN', { turn: NaN }, { turn: 1 }],
    ['a turn of Infinity', { turn: Infinity }, { turn: 1 }],
    ['a turn that is not whole', { turn: 2.5 }, { turn: 1 }],
    ['a phase past the last', { phase: PhaseList.count }, { phase: 0 }],
    ['a negative phase', { phase: -1 }, { phase: 0 }],
    ['a battle below none', { battle: -2 }, { battle: -1 }],
    ['a scenario as null', { scenario: null }, { scenario: -1 }],
    ['no battle', { battle: undefined }, { battle: -1 }],
    ['the side by its old key', { player: 'coalition' }, { player: 1 }],
    ['the other old key', { player: 'imperial' }, { player: 0 }],
    ['a third side', { player: 2 }, { player: 0 }],
    ['no side', { player: undefined }, { player: 0 }],
  ])('with %s mends that field alone', (_name, damage, mended) => {
    const raw: Record<string, unknown> = { ...sound, ...damage };
    // An undefined in the damage stands for a missing field; the spread leaves the key in place,
    // so it is taken out.
    for (const key of Object.keys(damage)) if (raw[key] === undefined) delete raw[key];
    expect(mendCurrent(raw)).toEqual({ ...sound, ...mended });
  });

  // Not every row is a list, so jest passes each as one argument and [3, 1, 5] arrives whole. It
  // has none of the named fields, so they all take their defaults.
  it.each([null, 'game', 7, [3, 1, 5], {}])('makes the initial record of %p', (raw) => {
    expect(mendCurrent(raw)).toEqual(initialCurrent);
  });
});
