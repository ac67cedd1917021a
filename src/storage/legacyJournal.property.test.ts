/*
 * Stores damaged journals under the old AsyncStorage keys and checks that loadState still gives
 * back a journal the app could hold. Genuine entries come from a short game run through the real
 * reducer, and the generators then spoil, renumber or mix them into a head text and four part
 * texts. The property writes those texts, boot() adds the game beside them and loads, and
 * impossible() names the first broken rule. AsyncStorage is shared between runs, so each run
 * clears it before it writes. A fixed example after it pins which entries survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { BattleCatalogue } from '../catalogue';
import { Log } from '../kit';
import { fireThrow, generalThrow, meleeThrow, moraleThrow } from '../rules';
import {
  flipCredit,
  journalChange,
  journalRoll,
  makeRootReducer,
  MAX_ENTRIES,
  mendJournal,
  nextPhase,
  nextPlayer,
  reset,
  type GameThunk,
  type JournalEntry,
  type RootState,
} from '../state';
import { loadState } from './load';
import { memoryBackend } from './testing';

const rootReducer = makeRootReducer();
// The version the old layout wrote its journal with.
const journalVersion = 1;
const ROOT = 'persist:root';

/**
 * The journal's head is stored under this key and its parts under the same key with a number after
 * it, as in 'persist:journal:0'.
 */
const HEAD = 'persist:journal';
const battle = BattleCatalogue.battles[0];

// Entries as the app makes them, from a short game, to be stored whole or spoilt.
const made: JournalEntry[] = (() => {
  // An undefined state makes the reducer give its initial one, so no store is needed.
  let state: RootState = rootReducer(undefined, { type: '@@INIT' });
  // Each thunk gets a dispatch that reduces at once and a getState that reads the latest `state`,
  // so every step builds on the one before it.
  const dispatch = (thunk: GameThunk) =>
    thunk(
      (action) => {
        state = rootReducer(state, action as never);
      },
      () => state,
    );
  dispatch(reset({ id: battle.id, scenario: { id: battle.scenarios[0].id } }));
  const fire = [6, 5, 1, 2, 3, 4, 4];
  dispatch(
    journalRoll(
      fireThrow({ attack: 9, defend: 2, cannister: true, multipliers: { '3/2': true } }, fire),
      fire,
    ),
  );
  // The first two dice read as tens and units: `fire` starts 6, 5 and so is 65, and one step up
  // makes 66. The new throw therefore differs from the old dice in the second die alone.
  dispatch(
    journalChange(
      fireThrow({ attack: 9, defend: 2, cannister: true }, [6, 6, 1, 2, 3, 4, 4]),
      { kind: 'modifier', steps: 1, from: 65, to: 66 },
      fire,
    ),
  );
  dispatch(nextPhase());
  dispatch(
    journalRoll(
      meleeThrow({ attack: 3, defend: 9, odds: '1:3' }, [1, 1, 5, 3, 2, 1, 6]),
      [1, 1, 5, 3, 2, 1, 6],
    ),
  );
  dispatch(journalRoll(moraleThrow({ morale: 41, ticked: { Rout: true } }, [5, 2]), [5, 2]));
  dispatch(nextPlayer());
  // Die 2 is the second die, counted from one: setting it to 3 turns [2, 2] into [2, 3].
  dispatch(journalChange(generalThrow('pair', [2, 3]), { kind: 'die', die: 2, value: 3 }, [2, 2]));
  dispatch(journalRoll(generalThrow('single', [4]), [4]));
  dispatch(flipCredit(4));
  // The count of dropped entries may only stand first, so it takes id 1 and the game's own entries
  // each move up by one to keep the ids rising.
  return [
    { id: 1, kind: 'dropped', at: 5, count: 40 },
    ...state.journal.entries.map((e) => ({ ...e, id: e.id + 1 })),
  ];
})();

const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(null, undefined, true, '', 'x', 0, -1, 1.5, NaN, Infinity, 1e300, [], {}, [1], {
    id: 1,
  }),
  fc.integer(),
  fc.string({ maxLength: 5 }),
  fc.anything({ maxDepth: 2, maxKeys: 3 }),
);

/** A path to somewhere inside a value, and something to put there or to take away. */
function spoil(value: unknown, path: number[], replacement: unknown, remove: boolean): unknown {
  // The walk ends when the path is used up or when the value has nothing inside to step into;
  // either way the replacement goes here.
  if (path.length === 0 || typeof value !== 'object' || value === null) return replacement;
  // Copies each level on the way down, because the entries in `made` are shared by all runs and
  // must stay as they are.
  const copy: Record<string, unknown> | unknown[] = Array.isArray(value) ? [...value] : { ...value };
  const keys = Object.keys(copy);
  if (keys.length === 0) return replacement;
  // The modulo makes any number a valid step: with five keys, 7 picks index 2. The check above
  // keeps an empty object or list from dividing by zero.
  const key = keys[path[0] % keys.length];
  const inner = (copy as Record<string, unknown>)[key];
  // Taking away happens only at the last step of the path; a walk that ends sooner puts the
  // replacement in instead. In a list this leaves a hole, which JSON writes as null.
  if (remove && path.length === 1) delete (copy as Record<string, unknown>)[key];
  else (copy as Record<string, unknown>)[key] = spoil(inner, path.slice(1), replacement, remove);
  return copy;
}

/**
 * By weight, 6 in 15 entries are left whole, so that sound and spoilt ones often stand side by
 * side in one part. Of the far ids, 2 ** 40 is still a safe integer, while 2 ** 53 and 1e21 are
 * not.
 */
const entry: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.constantFrom(...made), weight: 6 },
  {
    arbitrary: fc
      .tuple(fc.constantFrom(...made), fc.array(fc.nat(), { minLength: 1, maxLength: 4 }), junk, fc.boolean())
      .map(([e, path, replacement, remove]) => spoil(e, path, replacement, remove)),
    weight: 6,
  },
  // An entry with its id moved: repeated, out of order, or far off.
  {
    arbitrary: fc
      .tuple(
        fc.constantFrom(...made),
        fc.oneof(fc.integer({ min: -2, max: 20 }), fc.constantFrom(2 ** 40, 2 ** 53, 1e21)),
      )
      .map(([e, id]) => ({ ...e, id })),
    weight: 2,
  },
  { arbitrary: junk, weight: 1 },
);

/**
 * JSON.stringify gives undefined, not a text, for undefined itself, and storage needs a string.
 */
const jsonText = (value: unknown) => JSON.stringify(value) ?? 'null';
/**
 * Mostly a JSON list of entries, sometimes JSON of another shape, and sometimes a raw string that
 * need not parse at all.
 */
const part = fc.oneof(
  { arbitrary: fc.array(entry, { maxLength: 12 }).map(jsonText), weight: 8 },
  { arbitrary: junk.map(jsonText), weight: 1 },
  { arbitrary: fc.string({ maxLength: 8 }), weight: 1 },
);
/**
 * Versions fall on both sides of journalVersion, since carryOver swaps the journal for an empty
 * one when its version is past the last known.
 */
const persist = fc.oneof(
  fc.constant({ version: journalVersion, rehydrated: true }),
  fc.record(
    {
      version: fc.oneof(fc.constantFrom(-1, 0, journalVersion, journalVersion + 1, '1', '5'), junk),
      rehydrated: junk,
    },
    { requiredKeys: [] },
  ),
  junk,
);
/**
 * With no required keys, any field may be missing as well as wrong.
 */
const loose = fc.record(
  {
    nextId: fc.oneof(fc.integer({ min: -3, max: 100 }), junk),
    game: fc.oneof(
      fc.constant({ battle: battle.id, scenario: battle.scenarios[0].id }),
      fc.constant(null),
      junk,
    ),
    parts: fc.oneof(fc.array(fc.oneof(fc.integer({ min: 0, max: 3 }), junk), { maxLength: 4 }), junk),
    _persist: persist,
    entries: fc.array(entry, { maxLength: 3 }),
  },
  { requiredKeys: [] },
);
// As the app writes it, the parts it lists in any order.
const written = fc.record({
  nextId: fc.integer({ min: 1, max: 40 }),
  game: fc.constantFrom({ battle: battle.id, scenario: battle.scenarios[0].id }, null),
  parts: fc.shuffledSubarray([0, 1, 2, 3], { minLength: 1 }),
  _persist: fc.constant({ version: journalVersion, rehydrated: true }),
});
const head = fc.oneof({ arbitrary: written, weight: 3 }, { arbitrary: loose, weight: 2 });
/**
 * An undefined head or part means its key is not written, so a head may list parts that are not
 * there. The four slots match the numbers 0 to 3 used above.
 */
const stored = fc.record({
  head: fc.oneof(
    { arbitrary: head.map(jsonText), weight: 8 },
    { arbitrary: fc.string(), weight: 1 },
    { arbitrary: fc.constant(undefined), weight: 1 },
  ),
  parts: fc.array(fc.option(part, { nil: undefined }), { minLength: 4, maxLength: 4 }),
});

/** Why the journal is none the app could hold, or undefined when it is one. */
function impossible(journal: unknown): string | undefined {
  // With no journal at all this destructuring throws, so the property also fails if the game
  // itself is not carried over.
  const { entries, nextId } = journal as { entries: JournalEntry[]; nextId: number };
  if (!Array.isArray(entries)) return 'no entries';
  if (entries.length > MAX_ENTRIES) return 'too many entries';
  if (!Number.isSafeInteger(nextId) || nextId < 1) return 'no next id';
  for (let i = 0; i < entries.length; i++) {
    // Equal ids fail here too, not only falling ones.
    if (i > 0 && entries[i].id <= entries[i - 1].id) return 'ids out of order';
    if (i > 0 && entries[i].kind === 'dropped') return 'a count of dropped entries that is not first';
  }
  if (entries.length && nextId <= entries[entries.length - 1].id) return 'nextId not past the last id';
  const { _persist, ...plain } = journal as Record<string, unknown>;
  // Mending must change nothing the second time: if mendJournal would still alter the loaded
  // journal, an unsound entry got through.
  if (JSON.stringify(mendJournal(plain)) !== JSON.stringify(plain)) return 'an entry the app never makes';
  if (JSON.stringify(JSON.parse(JSON.stringify(plain))) !== JSON.stringify(plain)) return 'not plain JSON';
  return undefined;
}

// The old keys as they stood, with the game beside the journal, carried over by the first start.
async function boot() {
  // The same battle and scenario as the generated heads name; carried() would empty a journal that
  // names another game.
  const current = { battle: battle.id, scenario: battle.scenarios[0].id, turn: 2, phase: 0, player: 0 };
  await AsyncStorage.setItem(ROOT, JSON.stringify({ current: JSON.stringify(current) }));
  // A new backend has no mark of an earlier carry-over, so the old keys are read on every call.
  return loadState(memoryBackend(), AsyncStorage);
}

beforeEach(() => {
  jest.spyOn(Log, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('whatever the old journal’s keys hold', () => {
  it('carries it over without a throw into a journal the app could hold', async () => {
    await fc.assert(
      fc.asyncProperty(stored, async ({ head: headText, parts }) => {
        // Without this, a part left by the last run could fill a gap that this run meant to leave.
        await AsyncStorage.clear();
        if (headText !== undefined) await AsyncStorage.setItem(HEAD, headText);
        for (const [i, text] of parts.entries())
          if (text !== undefined) await AsyncStorage.setItem(`${HEAD}:${i}`, text);
        const { journal } = await boot();
        const fault = impossible(journal);
        // Throwing lets fast-check shrink the input to a small failing case; the journal is cut to
        // 400 characters to keep the report readable.
        if (fault) throw new Error(`${fault}: ${JSON.stringify(journal).slice(0, 400)}`);
      }),
      { numRuns: 3_000 },
    );
  }, 120_000);

  it('keeps every sound entry of a part beside a spoilt one', async () => {
    await AsyncStorage.clear();
    // The second and fourth entries are spoilt, each between sound neighbours, so a reader that
    // stopped at the first bad one would lose made[3] and made[5].
    const spoilt = [made[1], { ...made[2], kind: 'roll?' }, made[3], { ...made[4], when: null }, made[5]];
    await AsyncStorage.setItem(
      HEAD,
      jsonText({ nextId: 2, game: null, parts: [0], _persist: { version: journalVersion } }),
    );
    await AsyncStorage.setItem(`${HEAD}:0`, jsonText(spoilt));
    const { journal } = await boot();
    expect(journal?.entries).toEqual([made[1], made[3], made[5]]);
    // The head's nextId of 2 is too low for the ids kept, so it must come out one past the last of
    // them.
    expect(journal?.nextId).toBe(made[5].id + 1);
  });
});
