/*
 * Feeds hand-built game states to the derived-value selectors and compares the results with the
 * catalogue's own data or with worked calendar examples. The ids pick a battle and scenario, the
 * summary built from them supplies the start, the sides and the number of turns, and the turn
 * label and current player build on that summary. The selectors keep their caches and counters for
 * the whole run, so the caching tests compare record identity or differences in counts, not
 * absolute numbers.
 */
import { BattleCatalogue, type GameTime } from '../catalogue';
import {
  BattleSummary,
  CurrentChoice,
  CurrentPlayer,
  currentReducer,
  PhaseName,
  TurnLabel,
  TurnMinutes,
  turnCount,
  turnLabel,
  type CurrentState,
} from './game';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the expected label without the date library, so the comparison does not lean on the
 * formatting under test. Game months count from 1, hence the - 1: month 5, day 5 of 1809 at 10:40
 * gives 'May 05, 1809 10:40'.
 */
const written = (t: GameTime) =>
  `${months[t.month - 1]} ${two(t.day)}, ${t.year} ${two(t.hour)}:${two(t.minute)}`;
const time = (year: number, month: number, day: number, hour: number, minute: number): GameTime => ({
  year,
  month,
  day,
  hour,
  minute,
});

/**
 * Starts from the record with no game chosen, so a test names just the fields it depends on.
 */
const state = (current: Partial<CurrentState>) => ({
  current: { battle: -1, scenario: -1, turn: 1, phase: 0, player: 0, ...current },
});

const battle = BattleCatalogue.battles[0];
const scenario = battle.scenarios[0];
/**
 * The first scenario that ends on another date than it starts; undefined if the catalogue holds
 * none, which the test using it checks first.
 */
const overnight = BattleCatalogue.battles
  .flatMap((b) => b.scenarios.map((s) => ({ battle: b, scenario: s })))
  .find(({ scenario: s }) => s.start.day !== s.end.day || s.start.month !== s.end.month);

describe('derived values with no game chosen', () => {
  const none = state({});
  it('gives one turn and nothing else', () => {
    // No scenario is found for -1, so turnCount gets neither start nor end and falls back to 1.
    expect(BattleSummary(none)).toEqual({ maxturns: 1 });
    expect(TurnLabel(none)).toBe('');
    expect(CurrentPlayer(none)).toBe('');
    // The phase name rests on the phase number alone, so phase 0 has a name even without a game.
    expect(PhaseName(none)).toBe('Command');
  });
});

describe('BattleSummary', () => {
  it('describes a known battle and scenario', () => {
    const summary = BattleSummary(state({ battle: battle.id, scenario: scenario.id }));
    expect(summary).toEqual({
      title: battle.name,
      subtitle: scenario.name,
      image: battle.image,
      players: battle.sides,
      start: scenario.start,
      maxturns: turnCount(scenario.start, scenario.end),
    });
    expect(Number.isInteger(summary.maxturns)).toBe(true);
  });

  // Title, image and sides come from the battle, while subtitle, start and the turn count need the
  // scenario. The label is therefore empty even at turn 3, but the player's side can still be
  // named.
  it('keeps the battle of a scenario id it does not have', () => {
    const s = state({ battle: battle.id, scenario: -5, turn: 3 });
    expect(BattleSummary(s)).toEqual({
      title: battle.name,
      image: battle.image,
      players: battle.sides,
      maxturns: 1,
    });
    expect(TurnLabel(s)).toBe('');
    expect(CurrentPlayer(s)).toBe(battle.sides[0]);
  });

  it('is the same record while battle and scenario stay, and a new one for another scenario', () => {
    let current = currentReducer(undefined, {
      type: 'SET_CURRENT',
      value: { battle: battle.id, scenario: scenario.id, turn: 1, phase: 0, player: 0 },
    });
    const first = BattleSummary({ current });
    // The actions run one after another on the same record and touch turn, phase or player; the
    // last one sets the same two ids again. The summary takes just those ids as input, so toBe
    // demands the identical object each time.
    for (const action of [
      { type: 'NEXT_TURN', value: 50 },
      { type: 'NEXT_PHASE', value: { maxphases: 9, maxturns: 50 } },
      { type: 'NEXT_PLAYER' },
      {
        type: 'SET_CURRENT',
        value: { battle: battle.id, scenario: scenario.id, turn: 1, phase: 0, player: 0 },
      },
    ]) {
      current = currentReducer(current, action);
      expect(BattleSummary({ current })).toBe(first);
    }
    // The fallback serves a first battle with a single scenario.
    const other = battle.scenarios[1] ?? BattleCatalogue.battles[1].scenarios[0];
    expect(BattleSummary(state({ battle: battle.id, scenario: other.id }))).not.toBe(first);
  });
});

describe('CurrentChoice', () => {
  // Only the battle is looked up: the unknown scenario id -5 is passed on as it is, while an
  // unknown battle gives undefined even with a valid scenario id.
  it.each([
    [
      'a known battle and scenario',
      { battle: battle.id, scenario: scenario.id },
      { id: battle.id, scenario: { id: scenario.id } },
    ],
    [
      'a known battle with a scenario it does not have',
      { battle: battle.id, scenario: -5 },
      { id: battle.id, scenario: { id: -5 } },
    ],
    ['no game', {}, undefined],
    ['a battle the catalogue does not have', { battle: 4242, scenario: scenario.id }, undefined],
  ])('names %s as a pick would', (_case, current, expected) => {
    expect(CurrentChoice(state(current))).toEqual(expected);
  });

  it('stays the same record through turns and phases', () => {
    // Turn and phase are no inputs of this selector, so a component that reads the choice sees no
    // new object as the game advances.
    const first = CurrentChoice(state({ battle: battle.id, scenario: scenario.id }));
    expect(CurrentChoice(state({ battle: battle.id, scenario: scenario.id, turn: 4, phase: 2 }))).toBe(first);
  });
});

describe('TurnLabel', () => {
  it('shows the start at turn 1 and the end at the last turn', () => {
    // The last turn lies maxturns - 1 steps after the start, because turn 1 is the start itself.
    const { maxturns } = BattleSummary(state({ battle: battle.id, scenario: scenario.id }));
    expect(TurnLabel(state({ battle: battle.id, scenario: scenario.id, turn: 1 }))).toBe(
      written(scenario.start),
    );
    expect(TurnLabel(state({ battle: battle.id, scenario: scenario.id, turn: maxturns }))).toBe(
      written(scenario.end),
    );
  });

  it('runs a scenario of the catalogue across midnight into the next day', () => {
    // Fails with a clear message if the catalogue has no such scenario, before the destructuring
    // below would throw.
    expect(overnight).toBeDefined();
    const { battle: b, scenario: s } = overnight!;
    const ids = { battle: b.id, scenario: s.id };
    const { maxturns } = BattleSummary(state(ids));
    expect(TurnLabel(state({ ...ids, turn: maxturns }))).toBe(written(s.end));
  });

  // The label adds (turn - 1) * 20 minutes to the start: turn 4 from 09:40 adds 60 and shows
  // 10:40, and turn 3 from 23:40 adds 40 and lands at 00:20 the next day. 1808 has a February 29,
  // but 1800 does not, as a century year is a leap year only when 400 divides it.
  it.each([
    ['the worked example', time(1809, 5, 5, 9, 40), 4, 'May 05, 1809 10:40'],
    ['midnight', time(1806, 10, 13, 23, 40), 2, 'Oct 14, 1806 00:00'],
    ['the end of a month', time(1807, 2, 28, 23, 40), 3, 'Mar 01, 1807 00:20'],
    ['the end of a year', time(1812, 12, 31, 23, 40), 2, 'Jan 01, 1813 00:00'],
    ['a leap day', time(1808, 2, 28, 23, 40), 2, 'Feb 29, 1808 00:00'],
    ['no leap day in a century year', time(1800, 2, 28, 23, 40), 2, 'Mar 01, 1800 00:00'],
  ])('carries the calendar over %s', (_name, start, turn, label) => {
    expect(turnLabel(start, turn)).toBe(label);
  });
});

describe('turnCount', () => {
  // The count includes both ends: 60 minutes make 60 / 20 + 1 = 4 turns, and 30 hours make 91. A
  // span of 50 minutes is rounded down to 2 steps, so 3 turns, and an end one hour before the
  // start would give -2 but is held at 1.
  it.each([
    ['no start or end', undefined, undefined, 1],
    ['12:00 to 18:00 the next day', time(1809, 7, 5, 12, 0), time(1809, 7, 6, 18, 0), 1800 / TurnMinutes + 1],
    ['one hour', time(1809, 7, 5, 12, 0), time(1809, 7, 5, 13, 0), 4],
    ['a span that is not whole turns', time(1809, 7, 5, 12, 0), time(1809, 7, 5, 12, 50), 3],
    ['an end before the start', time(1809, 7, 5, 12, 0), time(1809, 7, 5, 11, 0), 1],
  ])('%s', (_name, start, end, count) => {
    expect(turnCount(start, end)).toBe(count);
  });

  it('gives every scenario of the catalogue a whole number of turns that ends on its end', () => {
    for (const b of BattleCatalogue.battles) {
      for (const s of b.scenarios) {
        // The span in minutes, worked out here apart from turnCount; Date.UTC counts months from
        // 0.
        const span =
          (Date.UTC(s.end.year, s.end.month - 1, s.end.day, s.end.hour, s.end.minute) -
            Date.UTC(s.start.year, s.start.month - 1, s.start.day, s.start.hour, s.start.minute)) /
          60_000;
        // Guards the turn length against new catalogue entries: a span of 50 minutes would leave
        // 10 over, and its last turn would be labelled 10 minutes before the scenario's end.
        expect(span % TurnMinutes).toBe(0);
        expect(turnLabel(s.start, turnCount(s.start, s.end))).toBe(written(s.end));
      }
    }
  });
});

describe('PhaseName and CurrentPlayer', () => {
  // Phases run from 0 to 8; a number past the last gives undefined instead of throwing.
  it.each([
    [0, 'Command'],
    [8, 'Readiness Recovery'],
    [9, undefined],
  ])('phase %p is %p', (phase, name) => {
    expect(PhaseName(state({ phase }))).toBe(name);
  });

  // The player number is an index into the battle's list of sides.
  it.each([0, 1])('player %p is that side of the battle', (player) => {
    expect(CurrentPlayer(state({ battle: battle.id, scenario: scenario.id, player }))).toBe(
      battle.sides[player],
    );
  });

  it('are worked out again only when their own inputs change', () => {
    const s = state({ battle: battle.id, scenario: scenario.id, turn: 2 });
    // These first calls fill the caches, so that the counts taken next already include the work
    // for this state.
    TurnLabel(s);
    CurrentPlayer(s);
    PhaseName(s);
    const counts = () => [
      TurnLabel.recomputations(),
      CurrentPlayer.recomputations(),
      PhaseName.recomputations(),
    ];
    const before = counts();
    // Each selector gets a new state in which just the fields it does not read have changed, so no
    // count may rise.
    TurnLabel({ current: { ...s.current, phase: 4, player: 1 } });
    CurrentPlayer({ current: { ...s.current, phase: 4, turn: 5 } });
    PhaseName({ current: { ...s.current, turn: 5, player: 1 } });
    expect(counts()).toEqual(before);
    // The turn is an input of the label, so this call has to add exactly one computation.
    TurnLabel({ current: { ...s.current, turn: 3 } });
    expect(TurnLabel.recomputations()).toBe(before[0] + 1);
  });
});
