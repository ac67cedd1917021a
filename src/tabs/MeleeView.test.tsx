/*
 * Drives the whole melee tab as a player would and checks what it then shows. The tests render it
 * through one helper, find controls by accessibility label or role, and await each event so that
 * the next read sees the redrawn screen. Entries go into the calculator, its total goes into a
 * strength, and the strengths give the odds, which choose the marked line of the results. Expected
 * values are the exact strings on screen, so rounding and number format are tested along with the
 * arithmetic.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { setRandomSource } from '../dice';
import { IconTableProvider } from '../kit';
import { pickerShown, pickFrom } from '../kit/testing';
import { MeleeCombatTable } from '../rules';
import { MeleeView } from './MeleeView';

/**
 * Distinct numbers are enough here, since React Native also refers to bundled images by number.
 */
const PICTURES = { equal: 1, add: 2, pass: 3, fail: 4 };

const show = () =>
  render(
    <IconTableProvider icons={PICTURES}>
      <MeleeView />
    </IconTableProvider>,
  );

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * Buttons and checkboxes are looked up by role as well as name, so a control that loses its role
 * fails the test even if its text still shows.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const setStrength = () => press('Set strength');
const addToStrength = () => press('Add to strength');
const oddsList = () => screen.getByLabelText('Odds');
/** The label the odds list shows as chosen. */
const odds = () => {
  // The picker reports its labels and the index of the chosen one; the odds are read back as a
  // label so that tests can compare them with text such as "2.5:1".
  const { labels, chosen } = pickerShown(oddsList());
  return labels[chosen];
};
/**
 * The index comes from the rules table's own order, so the column must be written exactly as the
 * table has it: indexOf gives -1 for an unknown label.
 */
const pickOdds = (label: string) => pickFrom(oddsList(), MeleeCombatTable.odds.indexOf(label), label);
/** The line of the results listing for one column, e.g. "5:1: DD". */
const line = (name: string) => screen.getByLabelText(name);

/**
 * Attacker first, then defender, as raw field text: "12" and "12.0" count as different here.
 */
const strengths = () => [field('Attacker strength'), field('Defender strength')].map((f) => f.props.value);
const calculator = () => ['Incr', 'Loss', 'Melee', 'Lance', 'Total'].map((name) => field(name).props.value);

// The random source and the spies outlive a single render, so both are reset here; otherwise the
// fixed dice or the mocked pixel ratio of one test would reach the next.
afterEach(() => {
  setRandomSource();
  jest.restoreAllMocks();
});

describe('MeleeView', () => {
  it('opens with both strengths at 0, odds 1:1 and the calculator at 8, 0, 12, 0 and 12 for the attacker', async () => {
    await show();
    expect(strengths()).toEqual(['0', '0']);
    expect(odds()).toBe('1:1');
    expect(calculator()).toEqual(['8', '0', '12', '0', '12']);
    expect(screen.getByRole('radio', { name: 'Attacker' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Defender' })).not.toBeChecked();
    for (const name of ['x1/3', 'x1/2', 'x3/2', 'x2', 'Lancers in Line']) {
      expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    }
  });

  it('sets the total as the attacker strength, then adds it, working the odds out each time', async () => {
    await show();
    // Roll 11 scores in the 5:1 column, which is not the current one yet.
    expect(line('5:1: DD')).not.toBeSelected();
    // 12 against 0 has no finite ratio, and the view shows it as 5:1, while the opening 0 against
    // 0 shows as 1:1.
    await setStrength();
    expect(strengths()).toEqual(['12', '0']);
    expect(odds()).toBe('5:1');
    expect(line('5:1: DD')).toBeSelected();
    await addToStrength();
    expect(strengths()).toEqual(['24', '0']);
    await type('Defender strength', '10');
    // 24 against 10 is 2.4, which falls back to the 2:1 column rather than up to 2.5:1.
    expect(odds()).toBe('2:1');
    // The buttons leave the calculator as it is.
    expect(calculator()).toEqual(['8', '0', '12', '0', '12']);
  });

  // The rows pin down the formula: Melee is scaled by (Incr - Loss) / Incr and by the ticked
  // factors, then Lance is added unscaled, or doubled with Lancers in Line. Loss 3 gives 12 × 5/8
  // = 7.5; Loss 1 with x1/2 gives 12 × 7/8 × 0.5 = 5.25, shown as 5.3; Lance 2 with x2 gives 24 +
  // 2 = 26, not 28. An empty Lance counts as 0.
  it.each([
    ['Loss 3', '7.5', [['Loss', '3']], []],
    ['Loss 1 with x1/2', '5.3', [['Loss', '1']], ['x1/2']],
    ['x1/3', '4.0', [], ['x1/3']],
    // The chart's 0.333, not a third: 300 / 3 would be 100.0.
    ['Melee 300 with x1/3', '99.9', [['Melee', '300']], ['x1/3']],
    ['x1/3 and x3/2', '6.0', [], ['x1/3', 'x3/2']],
    ['Lance 2 with Lancers in Line', '16.0', [['Lance', '2']], ['Lancers in Line']],
    ['Lance 2 with x2', '26.0', [['Lance', '2']], ['x2']],
    ['an empty Lance', '12.0', [['Lance', '']], []],
    [
      'Incr 4 Loss 1 Melee 9',
      '6.8',
      [
        ['Incr', '4'],
        ['Loss', '1'],
        ['Melee', '9'],
      ],
      [],
    ],
  ] as const)('%s works the total out as %s', async (_, total, entries, mods) => {
    await show();
    for (const [name, text] of entries) await type(name, text);
    for (const name of mods) await tick(name);
    expect(field('Total')).toHaveDisplayValue(total);
  });

  // The total shows one decimal, but a strength drops a trailing zero: 12.0 is set as "12", while
  // 7.5 keeps its decimal.
  it.each([
    ['12.0', '12', [['Lance', '0']]],
    ['7.5', '7.5', [['Loss', '3']]],
    [
      '13.5',
      '13.5',
      [
        ['Loss', '1'],
        ['Lance', '3'],
      ],
    ],
  ] as const)('sets a total of %s as the strength %p', async (total, strength, entries) => {
    await show();
    for (const [name, text] of entries) await type(name, text);
    expect(field('Total')).toHaveDisplayValue(total);
    await setStrength();
    expect(strengths()[0]).toBe(strength);
  });

  // In binary floating point 3.3 + 6.6 comes to 9.899999999999999, which would show badly and
  // leave the ratio to 3.3 just short of 3. The sum has to come out as 9.9 for the odds to reach
  // 3:1.
  it('adds decimals as a player does on paper', async () => {
    await show();
    await type('Attacker strength', '3.3');
    await type('Defender strength', '3.3');
    await type('Total', '6.6');
    await addToStrength();
    expect(strengths()).toEqual(['9.9', '3.3']);
    expect(odds()).toBe('3:1');
  });

  it('turns a modifier off again and works the total out anew', async () => {
    await show();
    await tick('x2');
    expect(field('Total')).toHaveDisplayValue('24.0');
    await tick('x2');
    expect(screen.getByRole('checkbox', { name: 'x2' })).not.toBeChecked();
    expect(field('Total')).toHaveDisplayValue('12.0');
  });

  it('stops the Loss arrows at Incr and at 0', async () => {
    await show();
    await type('Loss', '7');
    await press('Next Loss');
    expect(field('Loss')).toHaveDisplayValue('8');
    await press('Next Loss');
    expect(field('Loss')).toHaveDisplayValue('8');
    // Incr drops below the Loss of 8 already entered. The next press must land on the new limit of
    // 5, even though it is the up arrow.
    await type('Incr', '5');
    await press('Next Loss');
    expect(field('Loss')).toHaveDisplayValue('5');
    await type('Loss', '0');
    await press('Previous Loss');
    expect(field('Loss')).toHaveDisplayValue('0');
  });

  it("lines the calculator's names up at the widest, so no name is squeezed onto two lines", async () => {
    await show();
    const names = ['Incr', 'Loss', 'Melee', 'Lance', 'Total'].map((name) => screen.getByText(name));
    const least = () => names.map((name) => StyleSheet.flatten(name.props.style).minWidth ?? 0);
    // No real layout runs in these tests, so the width a name would measure is passed in by hand.
    const layOut = (at: number, width: number) =>
      fireEvent(names[at], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    await layOut(0, 31);
    await layOut(2, 57.2);
    // A narrower name reported after the widest must not shrink the column. The expected 58 is
    // 57.2 rounded up, and it also applies to Loss and Lance, which report no width.
    await layOut(4, 40);
    expect(least()).toEqual([58, 58, 58, 58, 58]);
  });

  // On large type, where the names stand above the least size of 12.
  it.each([
    [400, false],
    [60, true],
  ])('fits the side names to a header %p wide (smaller: %p), never under 12', async (width, smaller) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    await show();
    const radio = (name: string) => screen.getByRole('radio', { name });
    // The style may be a nested array, so it is flattened before the font size is read.
    const size = (name: string) =>
      StyleSheet.flatten(within(radio(name)).getByText(name).props.style).fontSize;
    // Read before any layout event, as the size to compare with once the header width is known.
    const full = size('Attacker');
    // The measured box round the side buttons.
    let sides = radio('Attacker').parent;
    // Climbs from the radio button to the nearest ancestor that listens for layout, so the test
    // does not depend on how many views lie between them.
    while (sides && !sides.props.onLayout) sides = sides.parent;
    await fireEvent(sides!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } });
    expect(size('Attacker')).toBe(size('Defender'));
    expect(size('Attacker') < full).toBe(smaller);
    expect(size('Attacker')).toBeGreaterThanOrEqual(12);
  });

  it('keeps a typed total until the next change works it out', async () => {
    await show();
    await type('Total', '30');
    expect(field('Total')).toHaveDisplayValue('30');
    await setStrength();
    expect(strengths()[0]).toBe('30');
    // The total is worked out from the entries, 12 + 1, and not from the typed 30, which would
    // give 31.
    await type('Lance', '1');
    expect(field('Total')).toHaveDisplayValue('13.0');
  });

  it('turns every modifier off on a side change, keeps the total, and then acts on the defender', async () => {
    await show();
    await tick('x2');
    await tick('x1/2');
    // Modifiers multiply together, so x2 and x1/2 cancel out; unticking x1/2 then leaves the x2 in
    // force.
    expect(field('Total')).toHaveDisplayValue('12.0');
    await tick('x1/2');
    expect(field('Total')).toHaveDisplayValue('24.0');
    await fireEvent.press(screen.getByRole('radio', { name: 'Defender' }));
    expect(screen.getByRole('radio', { name: 'Defender' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'x2' })).not.toBeChecked();
    // 24 with x2 now off shows that a side change does not work the total out again; doing so
    // would give 12.0.
    expect(field('Total')).toHaveDisplayValue('24.0');
    await setStrength();
    expect(strengths()).toEqual(['0', '24']);
    expect(odds()).toBe('1:2');
    await addToStrength();
    expect(strengths()).toEqual(['0', '48']);
  });

  it('takes a picked column as current, marks its line, and gives way to the next strength change', async () => {
    await show();
    await press('+6'); // roll 21: the 3:1 column gives 2/3
    expect(line('3:1: 2/3')).not.toBeSelected();
    await pickOdds('3:1');
    expect(odds()).toBe('3:1');
    expect(line('3:1: 2/3')).toBeSelected();
    expect(strengths()).toEqual(['0', '0']);
    // Any strength change recalculates the odds and so replaces the picked column: 0 against 4
    // gives 1:2.
    await type('Defender strength', '4');
    expect(odds()).toBe('1:2');
    expect(line('3:1: 2/3')).not.toBeSelected();
  });

  describe('a total that is no finite number', () => {
    it.each([
      ['Incr', '0'],
      ['Incr', 'abc'],
      ['Loss', '-'],
      ['Melee', '1e309'],
      ['Lance', 'x'],
    ])('from %s %p shows a dash and changes no strength', async (name, text) => {
      await show();
      // Puts 12 in the attacker's strength first, so that an unchanged strength can be told from
      // one reset to 0.
      await setStrength();
      await type(name, text);
      expect(field('Total')).toHaveDisplayValue('–');
      await setStrength();
      await addToStrength();
      expect(strengths()).toEqual(['12', '0']);
      expect(odds()).toBe('5:1');
      // A sound entry brings the total back.
      await type(name, name === 'Melee' ? '12' : name === 'Incr' ? '8' : '0');
      expect(field('Total')).toHaveDisplayValue('12.0');
    });

    // Here the bad text is in the Total field itself, so the buttons must check the number they
    // are given and not rely on the calculator's dash. 1e309 is too large for a double and parses
    // as Infinity.
    it.each(['abc', '-', '1e309', 'Infinity'])('typed as %p sets and adds nothing', async (text) => {
      await show();
      await type('Attacker strength', '6');
      await type('Total', text);
      await setStrength();
      await addToStrength();
      expect(strengths()).toEqual(['6', '0']);
    });
  });

  it.each(['abc', '-', '1e309', '1,5'])(
    'takes the bad strength %p as typed with odds 1:1, and goes on working',
    async (text) => {
      await show();
      await type('Defender strength', '2');
      await type('Attacker strength', text);
      expect(strengths()).toEqual([text, '2']);
      expect(odds()).toBe('1:1');
      // Adding to a strength that is no number would give none: it stays for the player to mend.
      await addToStrength();
      expect(strengths()).toEqual([text, '2']);
      // Setting does not need the old strength, so it replaces the bad text where adding could
      // not. 12 against 2 is 6, which shows as 5:1.
      await setStrength();
      expect(strengths()).toEqual(['12', '2']);
      expect(odds()).toBe('5:1');
      await type('Attacker strength', '5');
      expect(odds()).toBe('2.5:1');
    },
  );

  it('steps a strength by 1 and stops at 0', async () => {
    await show();
    await press('Next Attacker strength');
    expect(strengths()).toEqual(['1', '0']);
    expect(odds()).toBe('5:1');
    await press('Previous Attacker strength');
    // The first press goes from 1 to 0; this second one would reach -1 without the lower limit.
    await press('Previous Attacker strength');
    expect(strengths()).toEqual(['0', '0']);
    expect(odds()).toBe('1:1');
  });

  it('reads the seven dice as combat roll, leader loss, durations and morale roll', async () => {
    // Faces 1, 2 | 3 | 2, 3 | 3, 5: a melee roll of 12 hits the attacker's leader in the leg.
    const faces = [1, 2, 3, 2, 3, 3, 5];
    // Gives the middle of the face's sixth of the range from 0 to 1, clear of rounding at the
    // edges: face 3 becomes 2.5 / 6, about 0.417. Once the list is used up, further throws read as
    // 1.
    setRandomSource(() => ((faces.shift() ?? 1) - 0.5) / 6);
    await show();
    await press('Roll dice');
    expect(
      screen.getAllByRole('button', { name: /^Die \d: / }).map((d) => d.props.accessibilityLabel),
    ).toEqual(['Die 1: 1', 'Die 2: 2', 'Die 3: 3', 'Die 4: 2', 'Die 5: 3', 'Die 6: 3', 'Die 7: 5']);
    // Both strengths are 0, so 1:1 is the current column and only its line is marked; 1.5:1 gives
    // the same result but is merely listed.
    expect(line('1:1: AD')).toBeSelected();
    expect(line('1.5:1: AD')).toBeOnTheScreen();
    // Uses the query form because getByLabelText throws when nothing matches.
    expect(screen.queryByLabelText('2:1: AD')).toBeNull();
    expect(screen.getByText('5 hours out')).toBeOnTheScreen();
    expect(screen.getByText('<=34')).toBeOnTheScreen();
  });

  it('moves the combat roll along the ladder and steps a tapped die', async () => {
    await show();
    await press('+6'); // 11 → 21
    expect(screen.getByRole('button', { name: 'Die 1: 2' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Die 2: 1' })).toBeOnTheScreen();
    // The ladder holds only rolls made of two die faces, so one step down from 21 is 16, not 20.
    await press('-1'); // 16
    expect(line('1:2: AD')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Die 1: 1' })).toBeOnTheScreen();
    // A tapped die goes up by one face and wraps from 6 to 1.
    await press('Die 2: 6');
    expect(screen.getByRole('button', { name: 'Die 2: 1' })).toBeOnTheScreen();
    // The other dice stay.
    expect(screen.getAllByRole('button', { name: /^Die [3-7]: 1$/ })).toHaveLength(5);
  });
});
