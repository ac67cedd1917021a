/*
 * Renders a dice tab inside a journal context whose journal appends what it hears to an array,
 * then checks that array after simulated typing, ticks and presses. A test scripts its dice with
 * `drawing` before pressing a roll button, because the random source is read through a shared
 * setting rather than passed to the tab. Reports are compared as raw faces, as the rules' record,
 * or both, so a tab that showed one throw and told another would be caught.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setRandomSource } from '../dice';
import { IconTableProvider } from '../kit';
import type { FireThrow, MeleeThrow, MoraleThrow, Throw } from '../rules';
import { FireView } from './FireView';
import { GeneralView } from './GeneralView';
import { MeleeView } from './MeleeView';
import { MoraleView } from './MoraleView';
import { TabJournalContext, type TabJournal } from './tabJournal';

const PICTURES = { pass: 1, fail: 2, mortal: 3, capture: 4, leg: 5, arm: 6, equal: 7, add: 8 };

/**
 * `record` is in both variants, so a test can read `heard[0].record` without narrowing, while
 * `rolled` and `before` need the kind settled first.
 */
type Heard =
  | { kind: 'rolled'; record: Throw; rolled: readonly number[] }
  | { kind: 'changed'; record: Throw; change: unknown; before: readonly number[] };

/** Shows a tab with a journal that writes down what it is told, and what the tab showed then. */
async function showWithJournal(Tab: ComponentType) {
  const heard: Heard[] = [];
  const journal: TabJournal = {
    rolled: (record, rolled) => heard.push({ kind: 'rolled', record, rolled }),
    // Takes three of the journal's four arguments: `after` is dropped, and the new faces are
    // checked through `record.dice` instead.
    changed: (record, change, before) => heard.push({ kind: 'changed', record, change, before }),
  };
  await render(
    <IconTableProvider icons={PICTURES}>
      <TabJournalContext value={journal}>
        <Tab />
      </TabJournalContext>
    </IconTableProvider>,
  );
  // This is the live array, not a snapshot, so reports from later presses show up in the reference
  // the test already holds.
  return heard;
}

/** The next roll shows these faces, die by die. */
const drawing = (...faces: number[]) => {
  // Adding 0.01 keeps a draw just inside its sixth of the 0 to 1 range, clear of rounding at the
  // edge: face 4 gives 0.51, between 0.5 and 0.667.
  const draws = faces.map((face) => (face - 1) / 6 + 0.01);
  // Each call replaces the source along with any draws left over, and once the list runs out the
  // draw is 0.
  setRandomSource(() => draws.shift() ?? 0);
};
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The pattern needs a colon and a digit at the end, so "Die 3: 4" and "Blue die: 5" match but
 * "Roll the blue die" does not.
 */
const faces = () =>
  screen
    .getAllByRole('button', { name: /^(Die \d|\w+ die): \d$/ })
    .map((b) => Number(String(b.props.accessibilityLabel).split(': ')[1]));

// The source outlives a test, so without this a scripted one would carry over into the next.
afterEach(() => setRandomSource());

describe('a tab tells its journal', () => {
  it('of a Fire roll with the entries as they stand, then of each modifier and die set by hand', async () => {
    const heard = await showWithJournal(FireView);
    await fireEvent.changeText(screen.getByLabelText('Attacker'), '12');
    await fireEvent.changeText(screen.getByLabelText('Defender'), '4');
    await fireEvent(screen.getByRole('switch', { name: 'Cannister' }), 'valueChange', true);
    // Typing and switching are not reported by themselves; the entries travel with the next roll.
    expect(heard).toEqual([]);

    drawing(1, 6, 4, 2, 3, 6, 6);
    await press('Roll dice');
    expect(heard).toHaveLength(1);
    const roll = heard[0] as Extract<Heard, { kind: 'rolled' }>;
    expect(roll.rolled).toEqual([1, 6, 4, 2, 3, 6, 6]);
    const record = roll.record as FireThrow;
    expect(record).toMatchObject({
      tab: 'Fire',
      dice: [1, 6, 4, 2, 3, 6, 6],
      entries: { attack: 12, defend: 4, cannister: true, multipliers: [] },
    });
    // What the tab shows is what it told.
    expect(faces()).toEqual(roll.rolled);

    // The first two dice read as a two-digit number whose digits run from 1 to 6, so one step up
    // from 16 is 21, and the other five dice stay put.
    await press('+1');
    expect(heard[1]).toMatchObject({
      kind: 'changed',
      change: { kind: 'modifier', steps: 1, from: 16, to: 21 },
      before: [1, 6, 4, 2, 3, 6, 6],
      record: { tab: 'Fire', dice: [2, 1, 4, 2, 3, 6, 6] },
    });
    // The name includes the face, so this lookup also proves that die 3 still shows 4 after the
    // modifier.
    await press('Die 3: 4');
    expect(heard[2]).toMatchObject({
      kind: 'changed',
      change: { kind: 'die', die: 3, value: 5 },
      before: [2, 1, 4, 2, 3, 6, 6],
      record: { dice: [2, 1, 5, 2, 3, 6, 6] },
    });
    expect(heard).toHaveLength(3);
  });

  it('of nothing when a modifier moves nothing, at either end of the ladder', async () => {
    const heard = await showWithJournal(FireView);
    await press('-6');
    expect(heard).toEqual([]);
    // 66 is the top of the ladder, so the +3 below has nowhere to go and must add no report.
    drawing(6, 6, 1, 1, 1, 1, 1);
    await press('Roll dice');
    await press('+3');
    expect(heard.map((h) => h.kind)).toEqual(['rolled']);
  });

  it('of a Melee roll with the strengths and the column in use', async () => {
    const heard = await showWithJournal(MeleeView);
    await fireEvent.changeText(screen.getByLabelText('Attacker strength'), '9');
    await fireEvent.changeText(screen.getByLabelText('Defender strength'), '3');
    drawing(3, 4, 1, 2, 5, 2, 2);
    await press('Roll dice');
    const record = heard[0].record as MeleeThrow;
    expect(record).toMatchObject({
      tab: 'Melee',
      entries: { attack: 9, defend: 3 },
      dice: [3, 4, 1, 2, 5, 2, 2],
    });
    // Comparing two fields of the record keeps the test free of the odds that 9 against 3 work out
    // to.
    expect(record.column).toBe(record.odds.column);
  });

  it('of a Morale roll with the modifiers ticked, and of the moved dice', async () => {
    const heard = await showWithJournal(MoraleView);
    await fireEvent.changeText(screen.getByLabelText('Morale'), '36');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Disorder' }));
    drawing(4, 1);
    await press('Roll dice');
    expect(heard[0]).toMatchObject({ kind: 'rolled', rolled: [4, 1] });
    const record = heard[0].record as MoraleThrow;
    // The total of -3 walks 41 down through 36 and 35 to 34, while the reported dice stay at the
    // faces thrown.
    expect(record).toMatchObject({
      tab: 'Morale',
      entries: { morale: 36 },
      total: -3,
      moved: 34,
      result: 'Fail',
    });
    // The step applies to the thrown dice, 41 to 42, and the total is then taken off again: 42,
    // 41, 36, 35.
    await press('+1');
    expect(heard[1]).toMatchObject({
      change: { kind: 'modifier', steps: 1, from: 41, to: 42 },
      before: [4, 1],
      record: { dice: [4, 2], moved: 35 },
    });
  });

  it("of each General row as that row's own dice: the blue die alone, or the red and the white", async () => {
    const heard = await showWithJournal(GeneralView);
    // The blue die's record holds the second draw, 5; the first is not in it.
    drawing(1, 5);
    await press('Roll the blue die');
    drawing(3, 6);
    await press('Roll the red and white dice');
    await press('Blue die: 5');
    await press('White die: 6');
    // Matching the whole list fixes the order and rules out extra reports. `die` counts from 1
    // within its own row, so white is 2, and a pressed 6 wraps round to 1.
    expect(heard).toEqual([
      { kind: 'rolled', record: { tab: 'General', row: 'single', dice: [5] }, rolled: [5] },
      { kind: 'rolled', record: { tab: 'General', row: 'pair', dice: [3, 6] }, rolled: [3, 6] },
      {
        kind: 'changed',
        record: { tab: 'General', row: 'single', dice: [6] },
        change: { kind: 'die', die: 1, value: 6 },
        before: [5],
      },
      {
        kind: 'changed',
        record: { tab: 'General', row: 'pair', dice: [3, 1] },
        change: { kind: 'die', die: 2, value: 1 },
        before: [3, 6],
      },
    ]);
  });
});
