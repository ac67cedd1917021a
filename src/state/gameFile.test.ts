/*
 * Checks that a game survives the trip through its exported file, and what reading does with a
 * damaged one. The helpers build a small valid game, and `edited` exports it, changes the parsed
 * record and gives the text back, so a case can break one thing at a time. Two outcomes are kept
 * apart: a wrong envelope, battle or scenario refuses the whole file with a message, while faults
 * in the clock, journal or tab entries are mended or dropped and the game is still read.
 */
import { BattleCatalogue } from '../catalogue';
import { initialEntries } from './entries';
import { gameFileOf, readGameFile, type FileSource } from './gameFile';
import { MAX_ENTRIES } from './journal/mend';
import type { ClockEntry, JournalEntry, RollEntry } from './journal/types';

/**
 * The cases compare these texts in full, so a change of wording has to be made here as well.
 */
const NOT_A_GAME = 'This file is not a Vordane game';
const NEWER_FILE = 'This game file is from a newer version of the app';
const UNKNOWN_BATTLE = "This file's battle is not in this app";
const UNKNOWN_SCENARIO = "This file's scenario is not in this app";

// Aspern-Essling 1809: "The Battle of Aspern-Essling", 97 turns.
const ASPERN = { battle: 1001, scenario: 101 };
/**
 * A fixed UTC time keeps the expectations the same in every time zone. Entries add their id to it,
 * which gives them distinct, rising times.
 */
const AT = Date.UTC(2026, 11, 30, 18, 0);
/**
 * Turn, phase and player agree with the clock that `source` sets. The `as const` keeps the
 * player's type at the literal 1 instead of widening it to number.
 */
const when = {
  turn: 3,
  phase: 2,
  player: 1 as const,
  label: 'May 21, 1809 13:40',
  phaseName: 'Movement',
  side: 'French',
};
const roll = (id: number): RollEntry => ({
  id,
  kind: 'roll',
  tab: 'General',
  at: AT + id,
  when,
  credit: 1,
  rolled: [3, 4],
  changes: [],
  dice: [3, 4],
  outcome: { tab: 'General', row: 'pair' },
});
const step = (id: number): ClockEntry => ({ id, kind: 'clock', at: AT + id, step: 'next-phase', when });

/**
 * `nextId` is the entry count plus one, which is right only while the ids run from 1 without gaps:
 * ids 1 to 3 give 4. The fire entries are set explicitly so that a reader which ignored the file
 * and returned defaults would be noticed.
 */
const source = (entries: JournalEntry[] = [step(1), roll(2), roll(3)]): FileSource => ({
  current: { ...ASPERN, turn: 3, phase: 2, player: 1 },
  journal: { entries, nextId: entries.length + 1, game: ASPERN },
  entries: { ...initialEntries, fire: { ...initialEntries.fire, attack: '12', dice: [6, 5, 4, 3, 2, 1, 6] } },
});

/** A file's text with its parsed record changed by `edit`. */
const edited = (edit: (file: Record<string, any>) => void) => {
  // Starting from a real export means that the edit is the only difference from a valid file. The
  // loose record type lets an edit put in values of the wrong type.
  const file = JSON.parse(gameFileOf(source(), AT).text);
  edit(file);
  return JSON.stringify(file);
};

describe('gameFileOf', () => {
  it('writes the format, version, time and game, named after the scenario', () => {
    const { name, text } = gameFileOf(source(), AT);
    expect(name).toBe('vordane-the-battle-of-aspern-essling.json');
    // The time passed to `gameFileOf` is written as `exportedAt`, which reading later returns as
    // `updatedAt`.
    expect(JSON.parse(text)).toEqual({
      format: 'vordane-game',
      version: 1,
      exportedAt: AT,
      game: {
        current: source().current,
        entries: source().entries,
        journal: { nextId: 4, game: ASPERN, entries: source().journal.entries },
      },
    });
  });
});

describe('readGameFile', () => {
  // The second case fills the journal to exactly `MAX_ENTRIES`, where no entry may be lost. Every
  // third entry, from id 1 (1, 4, 7), is a clock step and the others are rolls, so both kinds are
  // covered.
  it.each([
    ['a journal of a few entries', source()],
    [
      'a full journal',
      source(Array.from({ length: MAX_ENTRIES }, (_, i) => (i % 3 ? roll(i + 1) : step(i + 1)))),
    ],
  ])('reads back the game it exported: %s', (_case, game) => {
    const read = readGameFile(gameFileOf(game, AT).text);
    expect(read).toEqual({
      ok: true,
      game: { current: game.current, journal: game.journal, entries: game.entries, updatedAt: AT },
    });
  });

  // A row without a third value expects `NOT_A_GAME`, through the default parameter below. Version
  // 2 gets the message about a newer app, while 0, 1.5 and the text '1' are no versions at all. A
  // missing `current` counts as an unknown battle, as does the id -1 of no battle chosen, and the
  // text '1001' is not converted to a number.
  it.each([
    ['text that is not JSON', '{"format": "vordane-game", '],
    ['an empty text', ''],
    ['a list', '[1, 2]'],
    ['a number', '12'],
    ['null', 'null'],
    ['another format', edited((f) => (f.format = 'vordane-journal'))],
    ['no format', edited((f) => delete f.format)],
    ['no game', edited((f) => delete f.game)],
    ['a game that is a list', edited((f) => (f.game = []))],
    ['no version', edited((f) => delete f.version)],
    ['a version that is text', edited((f) => (f.version = '1'))],
    ['a version below the first', edited((f) => (f.version = 0))],
    ['a version that is no whole number', edited((f) => (f.version = 1.5))],
    ['a newer version', edited((f) => (f.version = 2)), NEWER_FILE],
    ['a battle this app does not have', edited((f) => (f.game.current.battle = 999_999)), UNKNOWN_BATTLE],
    ['no battle chosen', edited((f) => (f.game.current.battle = -1)), UNKNOWN_BATTLE],
    ['no current game', edited((f) => delete f.game.current), UNKNOWN_BATTLE],
    ['a battle id that is text', edited((f) => (f.game.current.battle = '1001')), UNKNOWN_BATTLE],
    [
      'a scenario the battle does not have',
      edited((f) => (f.game.current.scenario = 999_999)),
      UNKNOWN_SCENARIO,
    ],
  ])('refuses %s with a message', (_case, text, message = NOT_A_GAME) => {
    expect(readGameFile(text)).toEqual({ ok: false, message });
  });

  // The cast gets round the parameter's type, as a caller could still hand over undefined at run
  // time.
  it('refuses what is not text at all, without throwing', () => {
    expect(readGameFile(undefined as unknown as string)).toEqual({ ok: false, message: NOT_A_GAME });
  });

  // The first edit inserts its entry between ids 1 and 2, so the entries on both sides of a
  // dropped one must survive in order. The roll with a 7 is otherwise well formed, which leaves
  // the die as the sole reason to drop it.
  it.each([
    [
      'an entry that is no entry',
      (f: any) => f.game.journal.entries.splice(1, 0, { id: 9, kind: 'scribble' }),
    ],
    ['a roll with a die of 7', (f: any) => f.game.journal.entries.push({ ...roll(4), dice: [7, 1] })],
    ['an entry that is a number', (f: any) => f.game.journal.entries.push(5)],
  ])('drops %s alone and keeps the rest of the game', (_case, edit) => {
    const read = readGameFile(edited(edit));
    // `read.ok &&` narrows the result's type, and a refused file yields false here, which then
    // fails the comparison.
    expect(read.ok && read.game.journal.entries).toEqual(source().journal.entries);
    expect(read.ok && read.game.current).toEqual(source().current);
  });

  // A throw counts as one field: a single 7 resets all seven dice to 1, while the attack stays
  // '12'. The number 12 is not turned into text but replaced by '1'.
  it.each([
    ['a die of 7 in a throw', (f: any) => (f.game.entries.fire.dice[2] = 7), { dice: [1, 1, 1, 1, 1, 1, 1] }],
    ['an entry that is no text', (f: any) => (f.game.entries.fire.attack = 12), { attack: '1' }],
  ])("mends %s among the tabs' entries, field by field", (_case, edit, mended) => {
    const read = readGameFile(edited(edit));
    const { fire, ...others } = source().entries;
    expect(read.ok && read.game.entries).toEqual({ ...others, fire: { ...fire, ...mended } });
  });

  // Where `entries` is missing or is a list there are no fields to mend one by one, so every tab
  // starts afresh while the clock is kept.
  it.each([
    ['no entries', (f: any) => delete f.game.entries],
    ['entries that are a list', (f: any) => (f.game.entries = [1, 2])],
  ])('gives the tabs their first entries for %s', (_case, edit) => {
    const read = readGameFile(edited(edit));
    expect(read.ok && read.game.entries).toEqual(initialEntries);
    expect(read.ok && read.game.current).toEqual(source().current);
  });

  // Phases run from 0 to 8, so 9 falls back to 0, whereas turn 500 is cut to the scenario's last
  // turn, 97. The side's name from an older record is read as player 1.
  it.each([
    ['a phase past the last', { phase: 9 }, { phase: 0 }],
    ['a turn past the end of the scenario', { turn: 500 }, { turn: 97 }],
    ['a moving side from an older record', { player: 'coalition' }, { player: 1 }],
  ])('mends %s in the game under way', (_case, stored, mended) => {
    const read = readGameFile(edited((f) => Object.assign(f.game.current, stored)));
    expect(read.ok && read.game.current).toEqual({ ...source().current, ...mended });
  });

  it.each([
    ['no journal', (f: any) => delete f.game.journal],
    ['a journal that is text', (f: any) => (f.game.journal = 'lost')],
  ])('keeps the game with an empty journal for %s', (_case, edit) => {
    const read = readGameFile(edited(edit));
    // With no entries left, the ids start again at 1 and the journal belongs to no game yet.
    expect(read.ok && read.game.journal).toEqual({ entries: [], nextId: 1, game: null });
    expect(read.ok && read.game.current).toEqual(source().current);
  });

  it('takes the time of reading when the file gives no time of its own', () => {
    // The second argument is the time of reading. `AT + 5` differs from the file's original time,
    // so the check below can tell which one was used.
    const read = readGameFile(
      edited((f) => (f.exportedAt = 'yesterday')),
      AT + 5,
    );
    expect(read.ok && read.game.updatedAt).toBe(AT + 5);
  });

  it('reads every scenario of the catalogue back as itself', () => {
    for (const battle of BattleCatalogue.battles) {
      for (const scenario of battle.scenarios) {
        // Journal and tab entries still come from `source()`, whose journal names one fixed
        // scenario, so only the clock is compared.
        const game = {
          ...source(),
          current: { battle: battle.id, scenario: scenario.id, turn: 1, phase: 0, player: 0 },
        };
        const read = readGameFile(gameFileOf(game, AT).text);
        expect(read.ok && read.game.current).toEqual(game.current);
      }
    }
  });
});
