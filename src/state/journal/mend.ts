// What a journal entry may hold, checked field by field. A stored journal is mended entry by
// entry: an entry that is not one the app could have made is dropped, the rest kept, in order.
import { DiceValueLadder, FIRE_MULTIPLIERS, type LeaderLoss } from '../../rules';
import { isRecord, PhaseList } from '../machine';
import type {
  ClockEntry,
  ClockStep,
  DiceChange,
  DroppedEntry,
  JournalEntry,
  JournalGame,
  JournalOutcome,
  JournalScenario,
  JournalState,
  JournalTab,
  JournalWhen,
  RollEntry,
} from './types';

/** At most this many entries a game; past it the oldest go, and one entry says how many. */
export const MAX_ENTRIES = 5000;

// Far beyond any game's count, and small enough that every id after it is still a safe integer.
const MAX_ID = 2 ** 40;

export const TABS: readonly JournalTab[] = ['Fire', 'Melee', 'Morale', 'General'];
const STEPS: readonly ClockStep[] = [
  'next-turn',
  'prev-turn',
  'next-phase',
  'prev-phase',
  'side',
  'restart',
  'pick',
];
const LEADER_RESULTS = ['', 'Head', 'Chest', 'Leg', 'Arm', 'Capture', 'Flesh Wound'];
const LADDER = new Set(DiceValueLadder.values);
/** How many dice each tab throws; the General tab's single row may keep an empty place first. */
const DICE_COUNT: Readonly<Record<JournalTab, readonly number[]>> = {
  Fire: [7],
  Melee: [7],
  Morale: [2],
  General: [1, 2],
};

type Raw = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown, min = -Infinity, max = Infinity): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
// Epoch milliseconds a date can hold.
const isTime = (value: unknown): value is number => typeof value === 'number' && Math.abs(value) <= 8.64e15;
const isFigure = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && Number.isFinite(value));
const oneOf = <T>(list: readonly T[], value: unknown): value is T => list.includes(value as T);

function when(raw: unknown): JournalWhen | undefined {
  if (!isRecord(raw)) return undefined;
  const { turn, phase, player, label, phaseName, side } = raw;
  if (!isWhole(turn, 1) || !isWhole(phase, 0, PhaseList.count - 1) || (player !== 0 && player !== 1))
    return undefined;
  if (!isText(label) || !isText(phaseName) || !isText(side)) return undefined;
  return { turn, phase, player, label, phaseName, side };
}

function faces(raw: unknown, tab: JournalTab): number[] | undefined {
  if (!Array.isArray(raw) || !DICE_COUNT[tab].includes(raw.length)) return undefined;
  // Only the General tab's single row has a place without a die, and only in front of its die.
  const empty = tab === 'General' && raw.length === 2 ? 0 : 1;
  return raw.every((face, i) => isWhole(face, i === 0 ? empty : 1, 6)) ? [...raw] : undefined;
}

function change(raw: unknown, count: number): DiceChange | undefined {
  if (!isRecord(raw)) return undefined;
  if (raw.kind === 'modifier') {
    const { steps, from, to } = raw;
    if (!isWhole(steps) || !LADDER.has(from as number) || !LADDER.has(to as number)) return undefined;
    return { kind: 'modifier', steps, from: from as number, to: to as number };
  }
  if (raw.kind === 'die') {
    const { die, value } = raw;
    if (!isWhole(die, 1, count) || !isWhole(value, 1, 6)) return undefined;
    return { kind: 'die', die, value };
  }
  return undefined;
}

const textPair = (raw: unknown) =>
  isRecord(raw) && isText(raw.odds) && isText(raw.result)
    ? { odds: raw.odds, result: raw.result }
    : undefined;

function leaderLoss(raw: unknown): LeaderLoss | undefined {
  if (!isRecord(raw) || !oneOf(LEADER_RESULTS, raw.result)) return undefined;
  const { leader, duration, mortal } = raw;
  if (leader !== undefined && leader !== 'A' && leader !== 'D') return undefined;
  if ((duration !== undefined && !isText(duration)) || (mortal !== undefined && typeof mortal !== 'boolean'))
    return undefined;
  return {
    result: raw.result as LeaderLoss['result'],
    ...(leader !== undefined && { leader }),
    ...(duration !== undefined && { duration }),
    ...(mortal !== undefined && { mortal }),
  };
}

function listOf<T>(raw: unknown, item: (value: unknown) => T | undefined, max: number): T[] | undefined {
  if (!Array.isArray(raw) || raw.length > max) return undefined;
  const out: T[] = [];
  for (const value of raw) {
    const checked = item(value);
    if (checked === undefined) return undefined;
    out.push(checked);
  }
  return out;
}

const moraleRow = (raw: unknown) =>
  isRecord(raw) && isText(raw.morale) && isText(raw.modifier) && typeof raw.result === 'boolean'
    ? { morale: raw.morale, modifier: raw.modifier, result: raw.result }
    : undefined;

function combat(raw: Raw) {
  const { column } = raw;
  const marked = raw.marked === null ? null : textPair(raw.marked);
  const loss = leaderLoss(raw.leaderLoss);
  const morale = listOf(raw.morale, moraleRow, 12);
  if (!isText(column) || marked === undefined || !loss || !morale) return undefined;
  return { column, marked, leaderLoss: loss, morale };
}

function outcome(raw: unknown, tab: JournalTab): JournalOutcome | undefined {
  if (!isRecord(raw) || raw.tab !== tab) return undefined;
  switch (tab) {
    case 'Fire': {
      const { attack, defend, cannister } = raw;
      const on = listOf(raw.multipliers, (m) => (oneOf(FIRE_MULTIPLIERS, m) ? m : undefined), 3);
      const shown = combat(raw);
      if (!isFigure(attack) || !isFigure(defend) || typeof cannister !== 'boolean' || !on || !shown)
        return undefined;
      if (new Set(on).size !== on.length) return undefined;
      return { tab, attack, defend, cannister, multipliers: on, ...shown };
    }
    case 'Melee': {
      const { attack, defend, picked } = raw;
      const shown = combat(raw);
      if (!isFigure(attack) || !isFigure(defend) || typeof picked !== 'boolean' || !shown) return undefined;
      return { tab, attack, defend, picked, ...shown };
    }
    case 'Morale': {
      const { morale, total, roll, moved, result } = raw;
      const modifiers = listOf(
        raw.modifiers,
        (m) =>
          isRecord(m) && isText(m.name) && isWhole(m.steps) ? { name: m.name, steps: m.steps } : undefined,
        12,
      );
      if (!isFigure(morale) || !modifiers || !isWhole(total) || (result !== 'Pass' && result !== 'Fail'))
        return undefined;
      if (!LADDER.has(roll as number) || !LADDER.has(moved as number)) return undefined;
      return { tab, morale, modifiers, total, roll: roll as number, moved: moved as number, result };
    }
    case 'General':
      return raw.row === 'single' || raw.row === 'pair' ? { tab, row: raw.row } : undefined;
  }
}

function roll(raw: Raw, id: number, at: number): RollEntry | undefined {
  const { tab, credit } = raw;
  if (!oneOf(TABS, tab) || (credit !== 0 && credit !== 1)) return undefined;
  const stamped = when(raw.when);
  const dice = faces(raw.dice, tab);
  const shown = outcome(raw.outcome, tab);
  if (!stamped || !dice || !shown) return undefined;
  const rolled = raw.rolled === null ? null : faces(raw.rolled, tab);
  if (rolled === undefined || (rolled && rolled.length !== dice.length)) return undefined;
  const changes = listOf(raw.changes, (c) => change(c, dice.length), Infinity);
  // An entry opened by hand starts with the change that opened it.
  if (!changes || (rolled === null && changes.length === 0)) return undefined;
  // The General tab's dice are only ever set, never moved along the ladder.
  if (tab === 'General' && changes.some((c) => c.kind === 'modifier')) return undefined;
  return { id, kind: 'roll', tab, at, when: stamped, credit, rolled, changes, dice, outcome: shown };
}

function scenario(raw: unknown): JournalScenario | undefined {
  if (!isRecord(raw) || !isWhole(raw.battle) || !isWhole(raw.scenario) || !isText(raw.name)) return undefined;
  return { battle: raw.battle, scenario: raw.scenario, name: raw.name };
}

function clock(raw: Raw, id: number, at: number): ClockEntry | undefined {
  const { step } = raw;
  const stamped = when(raw.when);
  if (!oneOf(STEPS, step) || !stamped) return undefined;
  const entry: ClockEntry = { id, kind: 'clock', at, step, when: stamped };
  if (raw.scenario === undefined) return entry;
  const named = scenario(raw.scenario);
  return named && { ...entry, scenario: named };
}

function dropped(raw: Raw, id: number, at: number): DroppedEntry | undefined {
  return isWhole(raw.count, 1, Number.MAX_SAFE_INTEGER)
    ? { id, kind: 'dropped', at, count: raw.count }
    : undefined;
}

/** The entry as the app makes it, holding nothing else; undefined for anything the app never makes. */
export function mendEntry(raw: unknown): JournalEntry | undefined {
  if (!isRecord(raw) || !isWhole(raw.id, 1, MAX_ID) || !isTime(raw.at)) return undefined;
  const { id, at } = raw;
  switch (raw.kind) {
    case 'roll':
      return roll(raw, id, at);
    case 'clock':
      return clock(raw, id, at);
    case 'dropped':
      return dropped(raw, id, at);
    default:
      return undefined;
  }
}

export function mendGame(raw: unknown): JournalGame | null {
  return isRecord(raw) && isWhole(raw.battle, -1) && isWhole(raw.scenario, -1)
    ? { battle: raw.battle, scenario: raw.scenario }
    : null;
}

export const emptyJournal: JournalState = Object.freeze({ entries: [], nextId: 1, game: null });

/**
 * A journal the app could hold, from whatever was stored: bad entries dropped, ids made to rise,
 * one count of dropped entries at most and only first, and no more than the entries a game keeps.
 */
export function mendJournal(stored: unknown): JournalState {
  if (!isRecord(stored)) return emptyJournal;
  const raw = Array.isArray(stored.entries) ? stored.entries : [];
  const entries: JournalEntry[] = [];
  let last = 0;
  for (const item of raw) {
    const entry = mendEntry(item);
    if (!entry || (entry.kind === 'dropped' && entries.length > 0)) continue;
    // An id out of order moves up past the one before; order is what the list keeps.
    if (entry.id <= last) entry.id = last + 1;
    last = entry.id;
    entries.push(entry);
  }
  const kept = capped(entries);
  let nextId = isWhole(stored.nextId, 1, MAX_ID) ? Math.max(stored.nextId, last + 1) : last + 1;
  // Ids run up that far only in a spoilt record: number them afresh, so that new entries have room.
  if (nextId > MAX_ID / 2) {
    kept.forEach((entry, i) => (entry.id = i + 1));
    nextId = kept.length + 1;
  }
  return { entries: kept, nextId, game: mendGame(stored.game) };
}

/** The entries cut to the most a game keeps, the oldest folded into the one count of dropped ones. */
export function capped(entries: JournalEntry[]): JournalEntry[] {
  if (entries.length <= MAX_ENTRIES) return entries;
  const head = entries[0];
  const start = head.kind === 'dropped' ? 1 : 0;
  // The count keeps a place of its own among the entries kept.
  const cut = entries.length - MAX_ENTRIES + 1 - start;
  // It takes the id and time of the newest entry gone, so ids still rise from it.
  const newestGone = entries[start + cut - 1];
  const count: DroppedEntry = {
    id: newestGone.id,
    kind: 'dropped',
    at: newestGone.at,
    count: (head.kind === 'dropped' ? head.count : 0) + cut,
  };
  return [count, ...entries.slice(start + cut)];
}
