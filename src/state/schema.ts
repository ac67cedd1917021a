// Each stored shape of the game, declared once: the type the code holds and the check of what is
// read back. A record is mended field by field, a damaged field taking its default and the rest
// kept. A journal entry is whole or nothing: no default could say what was rolled, so one that is
// not an entry the app could have made is dropped on its own. Objects keep their keys in the order
// listed here and nothing else, so a sound record comes back exactly as it went.
import * as v from 'valibot';
import {
  DiceValueLadder,
  FIRE_MULTIPLIERS,
  type LeaderLoss,
  type MoraleModifier,
  type MoraleRow,
  type OddsResult,
} from '../rules';
import { PhaseList } from './machine';

export { CurrentSchema, mendCurrent, type CurrentState } from './machine';

/** At most this many entries a game; past it the oldest go, and one entry says how many. */
export const MAX_ENTRIES = 5000;

// Far beyond any game's count, and small enough that every id after it is still a safe integer.
export const MAX_ID = 2 ** 40;

// Longer than any name or chart text the app writes down; a text past it is a spoilt record.
export const MAX_TEXT = 1000;

export const TABS = ['Fire', 'Melee', 'Morale', 'General'] as const;
const STEPS = ['next-turn', 'prev-turn', 'next-phase', 'prev-phase', 'side', 'restart', 'pick'] as const;
const LEADER_RESULTS = ['', 'Head', 'Chest', 'Leg', 'Arm', 'Capture', 'Flesh Wound'] as const;

const Text = v.pipe(v.string(), v.maxLength(MAX_TEXT));
const Whole = v.pipe(v.number(), v.integer());
const whole = (min: number, max = Infinity) => v.pipe(Whole, v.minValue(min), v.maxValue(max));
const Id = whole(1, MAX_ID);
/** Epoch milliseconds a date can hold. */
const Time = v.pipe(v.number(), v.minValue(-8.64e15), v.maxValue(8.64e15));
/** A number of what a roll was made of: finite, or null where there is none. */
const Figure = v.nullable(v.pipe(v.number(), v.finite()));
const Side = v.picklist([0, 1]);
/** Two dice read as one value, 11 to 66. */
const Ladder = v.picklist(DiceValueLadder.values);
const Die = whole(1, 6);
/** A place of a throw: a die, or 0 for the General tab's empty place in front of its one die. */
const Face = whole(0, 6);
const MOST_DICE = 7;
const listOf = <T extends v.GenericSchema>(item: T, most: number) => v.pipe(v.array(item), v.maxLength(most));

export const JournalTabSchema = v.picklist(TABS);
export const ClockStepSchema = v.picklist(STEPS);

/** The clock when an entry was made. */
export const JournalWhenSchema = v.object({
  turn: whole(1),
  phase: whole(0, PhaseList.count - 1),
  player: Side,
  /** The turn's date and time, e.g. "Oct 14, 1806 06:00"; "" with no scenario. */
  label: Text,
  /** The phase's name, e.g. "Defensive Fire". */
  phaseName: Text,
  /** The moving side's key; "" with no battle. */
  side: Text,
});

export const DiceChangeSchema = v.variant('kind', [
  /** A dice modifier button: 16, then +1, gives 21. */
  v.object({ kind: v.literal('modifier'), steps: Whole, from: Ladder, to: Ladder }),
  /** Die number `die` (from 1) set by hand to `value`. */
  v.object({ kind: v.literal('die'), die: whole(1, MOST_DICE), value: Die }),
]);

const OddsResultSchema = v.object({ odds: Text, result: Text }) satisfies v.GenericSchema<
  unknown,
  OddsResult
>;

const LeaderLossSchema = v.object({
  result: v.picklist(LEADER_RESULTS),
  leader: v.optional(v.picklist(['A', 'D'])),
  duration: v.optional(Text),
  mortal: v.optional(v.boolean()),
}) satisfies v.GenericSchema<unknown, LeaderLoss>;

const MoraleRowSchema = v.object({
  morale: Text,
  modifier: Text,
  result: v.boolean(),
}) satisfies v.GenericSchema<unknown, MoraleRow>;

const MoraleModifierSchema = v.object({ name: Text, steps: Whole }) satisfies v.GenericSchema<
  unknown,
  MoraleModifier
>;

const combatEntries = {
  /** The odds column in use. */
  column: Text,
  /** That column's line of the results listing; null when the combat roll scores nothing in it. */
  marked: v.nullable(OddsResultSchema),
  leaderLoss: LeaderLossSchema,
  /** The morale listing for the morale roll, as the panel lists it. */
  morale: listOf(MoraleRowSchema, 12),
};

/** What the results panels show for a combat throw. */
export const CombatOutcomeSchema = v.object(combatEntries);

export const FireOutcomeSchema = v.object({
  tab: v.literal('Fire'),
  attack: Figure,
  defend: Figure,
  cannister: v.boolean(),
  /** The attacker's multiplier switches that were on. */
  multipliers: v.pipe(
    listOf(v.picklist(FIRE_MULTIPLIERS), FIRE_MULTIPLIERS.length),
    v.check((on) => new Set(on).size === on.length, 'a multiplier twice'),
  ),
  ...combatEntries,
});

export const MeleeOutcomeSchema = v.object({
  tab: v.literal('Melee'),
  attack: Figure,
  defend: Figure,
  /** Whether the column was picked by hand rather than the one the strengths give. */
  picked: v.boolean(),
  ...combatEntries,
});

export const MoraleOutcomeSchema = v.object({
  tab: v.literal('Morale'),
  morale: Figure,
  /** The modifiers ticked, and the steps they make together. */
  modifiers: listOf(MoraleModifierSchema, 12),
  total: Whole,
  /** The two dice as one value, and that value moved by the total. */
  roll: Ladder,
  moved: Ladder,
  result: v.picklist(['Pass', 'Fail']),
});

export const GeneralOutcomeSchema = v.object({
  tab: v.literal('General'),
  row: v.picklist(['single', 'pair']),
});

/** What the panels showed after the last change; `tab` is the entry's own. */
export const JournalOutcomeSchema = v.variant('tab', [
  FireOutcomeSchema,
  MeleeOutcomeSchema,
  MoraleOutcomeSchema,
  GeneralOutcomeSchema,
]);

const diceOf = (count: number) => v.pipe(v.array(Die), v.length(count));

/** The dice each tab throws; the General tab's single row may keep an empty place in front of its die. */
const TAB_DICE = {
  Fire: diceOf(7),
  Melee: diceOf(7),
  Morale: diceOf(2),
  General: v.union([diceOf(1), diceOf(2), v.tuple([v.literal(0), Die])]),
};

export const RollEntrySchema = v.pipe(
  v.object({
    id: Id,
    kind: v.literal('roll'),
    tab: JournalTabSchema,
    /** Epoch milliseconds. */
    at: Time,
    when: JournalWhenSchema,
    /** The side credited with the roll: the moving side, the other one in "Defensive Fire". */
    credit: Side,
    /** The dice as the app rolled them; null for an entry opened by dice set by hand. */
    rolled: v.nullable(listOf(Face, MOST_DICE)),
    /** Each change to the dice after the roll, before the next roll on the tab. */
    changes: v.array(DiceChangeSchema),
    /** The dice after the last change. */
    dice: listOf(Face, MOST_DICE),
    outcome: JournalOutcomeSchema,
  }),
  v.check(({ tab, outcome }) => outcome.tab === tab, 'the outcome of another tab'),
  v.check(({ tab, dice }) => v.is(TAB_DICE[tab], dice), 'not the dice the tab throws'),
  v.check(
    ({ tab, rolled, dice }) =>
      rolled === null || (rolled.length === dice.length && v.is(TAB_DICE[tab], rolled)),
    'rolled other dice than it shows',
  ),
  // An entry opened by hand starts with the change that opened it.
  v.check(({ rolled, changes }) => rolled !== null || changes.length > 0, 'opened by hand with no change'),
  // The General tab's dice are only ever set, never moved along the ladder.
  v.check(
    ({ tab, dice, changes }) =>
      changes.every((c) => (c.kind === 'die' ? c.die <= dice.length : tab !== 'General')),
    'a change the dice cannot take',
  ),
);

export const JournalScenarioSchema = v.object({ battle: Whole, scenario: Whole, name: Text });

export const ClockEntrySchema = v.object({
  id: Id,
  kind: v.literal('clock'),
  at: Time,
  step: ClockStepSchema,
  /** The clock after the step. */
  when: JournalWhenSchema,
  /** For a pick and a restart. */
  scenario: v.optional(JournalScenarioSchema),
});

/** Stands first when older entries have gone: how many in all. */
export const DroppedEntrySchema = v.object({
  id: Id,
  kind: v.literal('dropped'),
  at: Time,
  count: whole(1, Number.MAX_SAFE_INTEGER),
});

export const JournalEntrySchema = v.variant('kind', [RollEntrySchema, ClockEntrySchema, DroppedEntrySchema]);

/** Which game a journal belongs to. */
export const JournalGameSchema = v.object({ battle: whole(-1), scenario: whole(-1) });

/** What is stored of a journal beside its entries, mended field by field. */
export const JournalHeadSchema = v.object({
  /** The id the next entry takes. */
  nextId: v.fallback(Id, 1),
  /** The game the entries were made in; null before the first entry that names one. */
  game: v.fallback(v.nullable(JournalGameSchema), null),
});

/** A stored journal as read back: its head mended, its entries still to be checked one by one. */
export const StoredJournalSchema = v.fallback(
  v.object({ entries: v.fallback(v.array(v.unknown()), () => []), ...JournalHeadSchema.entries }),
  () => ({ entries: [], nextId: 1, game: null }),
);

export type JournalTab = v.InferOutput<typeof JournalTabSchema>;
export type ClockStep = v.InferOutput<typeof ClockStepSchema>;
export type JournalWhen = v.InferOutput<typeof JournalWhenSchema>;
export type DiceChange = v.InferOutput<typeof DiceChangeSchema>;
export type CombatOutcome = v.InferOutput<typeof CombatOutcomeSchema>;
export type FireOutcome = v.InferOutput<typeof FireOutcomeSchema>;
export type MeleeOutcome = v.InferOutput<typeof MeleeOutcomeSchema>;
export type MoraleOutcome = v.InferOutput<typeof MoraleOutcomeSchema>;
export type GeneralOutcome = v.InferOutput<typeof GeneralOutcomeSchema>;
export type JournalOutcome = v.InferOutput<typeof JournalOutcomeSchema>;
export type RollEntry = v.InferOutput<typeof RollEntrySchema>;
export type JournalScenario = v.InferOutput<typeof JournalScenarioSchema>;
export type ClockEntry = v.InferOutput<typeof ClockEntrySchema>;
export type DroppedEntry = v.InferOutput<typeof DroppedEntrySchema>;
export type JournalEntry = v.InferOutput<typeof JournalEntrySchema>;
export type JournalGame = v.InferOutput<typeof JournalGameSchema>;
export type JournalHead = v.InferOutput<typeof JournalHeadSchema>;
