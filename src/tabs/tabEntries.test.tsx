/*
 * Drives the four tabs through their real controls and checks what their entries store holds and
 * what they show afterwards. A table of cases gives each tab its player actions, a reading of the
 * screen and the fields expected in the store; two shared tests run that table, one with a store
 * handed in and one without. Later tests change the store directly to check which tabs and
 * components are drawn again. The random source is shared by the tests, so it is set just before a
 * roll and put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactNode } from 'react';

import { setRandomSource } from '../dice';
import { IconTableProvider } from '../kit';
import { pickerShown, pickFrom } from '../kit/testing';
import { MeleeCombatTable } from '../rules';
import { initialEntries, type TabEntries } from '../state';
import { FireView } from './FireView';
import { GeneralView } from './GeneralView';
import { MeleeView } from './MeleeView';
import { MoraleView } from './MoraleView';
import {
  FIRST_ENTRIES,
  memoryEntries,
  TabEntriesContext,
  useTabEntries,
  type TabEntriesStore,
} from './tabEntries';

const PICTURES = { pass: 1, fail: 2, mortal: 3, capture: 4, leg: 5, arm: 6, equal: 7, add: 8 };

/**
 * With null no provider goes round the tab, so it reads the context's default and makes a store of
 * its own.
 */
function shown(View: ComponentType, store: TabEntriesStore | null) {
  const tab = (
    <IconTableProvider icons={PICTURES}>
      <View />
    </IconTableProvider>
  );
  return render(store === null ? tab : <TabEntriesContext value={store}>{tab}</TabEntriesContext>);
}

const value = (label: string) => screen.getByLabelText(label).props.value;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const ticked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;
/**
 * Sends true whatever the switch shows, so it can turn one on but not off.
 */
const turn = (name: string) => fireEvent(screen.getByRole('switch', { name }), 'valueChange', true);
const on = (name: string) => screen.getByRole('switch', { name }).props.value;
/**
 * Reads both kinds of name, such as "Die 3: 5" and "red die: 5"; the number after the colon is the
 * face.
 */
const faces = () =>
  screen
    .getAllByRole('button', { name: /^(Die \d|\w+ die): / })
    .map((b) => Number(b.props.accessibilityLabel.split(': ')[1]));
const odds = () => {
  const { labels, chosen } = pickerShown(screen.getByLabelText('Odds'));
  return labels[chosen];
};
/** Every die comes up `face`. */
const rollingAll = (face: number) => setRandomSource(() => (face - 1) / 6 + 0.01);

/**
 * `kept` lists only the fields that `enter` changes; the rest are expected to equal the first
 * entries. It is laid over them field by field, so a nested one such as `calc` must be written out
 * whole.
 */
type Case = {
  View: ComponentType;
  tab: keyof TabEntries;
  /** What a player does on the tab. */
  enter: () => Promise<void>;
  /** What the tab shows: after `enter`, and as it first opens. */
  shows: () => unknown;
  /** What the tab keeps for it. */
  kept: Partial<TabEntries[keyof TabEntries]>;
};

const cases: [string, Case][] = [
  [
    'Fire',
    {
      View: FireView,
      tab: 'fire',
      enter: async () => {
        // The 1/2 switch acts on this 16, which is why the store is expected to hold '8.0', while
        // the untouched 9 stays as typed.
        await type('Attacker', '16');
        await type('Defender', '9');
        await turn('1/2');
        await turn('Cannister');
        // For 5 the source gives 4/6 + 0.01, about 0.677; the added hundredth keeps it clear of
        // the boundary between two faces.
        rollingAll(5);
        await press('Roll dice');
      },
      shows: () => [value('Attacker'), value('Defender'), on('1/2'), on('3/2'), on('Cannister'), faces()],
      kept: {
        attack: '8.0',
        defend: '9',
        cannister: true,
        multipliers: { '1/3': false, '1/2': true, '3/2': false },
        dice: [5, 5, 5, 5, 5, 5, 5],
      },
    },
  ],
  [
    'Melee',
    {
      View: MeleeView,
      tab: 'melee',
      enter: async () => {
        await fireEvent.press(screen.getByRole('radio', { name: 'Defender' }));
        await type('Loss', '2');
        await tick('x2');
        await press('Set strength');
        // Picked after the strength is set, so the odds expected at the end are the ones chosen by
        // hand.
        await pickFrom(screen.getByLabelText('Odds'), MeleeCombatTable.odds.indexOf('3:1'), '3:1');
        rollingAll(2);
        await press('Roll dice');
      },
      shows: () => [
        ['Attacker strength', 'Defender strength', 'Incr', 'Loss', 'Melee', 'Lance', 'Total'].map(value),
        screen.getByRole('radio', { name: 'Defender' }).props.accessibilityState?.checked,
        ticked('x2'),
        odds(),
        faces(),
      ],
      kept: {
        attack: '0',
        defend: '18',
        odds: '3:1',
        calc: { incr: '8', loss: '2', melee: '12', lance: '0', total: '18.0', mods: { x2: true }, side: 1 },
        dice: [2, 2, 2, 2, 2, 2, 2],
      },
    },
  ],
  [
    'Morale',
    {
      View: MoraleView,
      tab: 'morale',
      enter: async () => {
        await tick('Rout');
        await press('46');
        rollingAll(6);
        await press('Roll dice');
      },
      shows: () => [value('Morale'), ticked('Rout'), ticked('Disorder'), faces()],
      kept: { morale: '46', mods: { Rout: true }, dice: [6, 6] },
    },
  ],
  [
    'General',
    {
      View: GeneralView,
      tab: 'general',
      // The two rolls get different faces, so a mix-up of `pair` and `single` would show.
      enter: async () => {
        rollingAll(3);
        await press('Roll the red and white dice');
        rollingAll(4);
        await press('Roll the blue die');
      },
      shows: faces,
      kept: { pair: [3, 3], single: 4 },
    },
  ],
];

// Without this a fixed source would outlast its test and decide the dice of later ones.
afterEach(() => setRandomSource());

describe.each(cases)('the %s tab', (_, { View, tab, enter, shows, kept }) => {
  it('keeps its entries and dice in the store it is given, and shows them again when built anew', async () => {
    const store = memoryEntries();
    const { unmount } = await shown(View, store);
    const first = shows();
    await enter();
    const entered = shows();
    // Guards the last check: if `enter` changed nothing, the rebuilt tab would match without
    // having kept anything.
    expect(entered).not.toEqual(first);
    expect(store.get(tab)).toEqual({ ...FIRST_ENTRIES[tab], ...kept });
    // The component's own state goes here, so what the second build shows can come only from the
    // store.
    await unmount();
    await shown(View, store);
    expect(shows()).toEqual(entered);
  });

  it('without a store keeps them while it lasts, and starts afresh when built anew', async () => {
    const { unmount } = await shown(View, null);
    const first = shows();
    await enter();
    expect(shows()).not.toEqual(first);
    await unmount();
    await shown(View, null);
    // The store made on mounting went with the first component, and the second starts from the
    // first entries again.
    expect(shows()).toEqual(first);
  });
});

describe('a tab given a store', () => {
  it('opens on the game’s first entries', () => {
    // The two are written out separately, so a first value changed in one must be changed in the
    // other.
    expect(FIRST_ENTRIES).toEqual(initialEntries);
  });

  it('shows what the store is given from elsewhere, as when a game is brought back', async () => {
    const store = memoryEntries();
    await shown(MeleeView, store);
    // `set` merges only the top fields of a tab: `defend` is left out and stays, but `calc` is
    // replaced whole, hence the spread of its first values. `act` lets the redraw finish before
    // the screen is read.
    await act(() =>
      store.set('melee', {
        attack: '7',
        odds: '2:1',
        calc: { ...FIRST_ENTRIES.melee.calc, lance: '2', total: '16.0', mods: { 'Lancers in Line': true } },
        dice: [6, 5, 4, 3, 2, 1, 6],
      }),
    );
    expect(value('Attacker strength')).toBe('7');
    expect(odds()).toBe('2:1');
    expect([value('Lance'), value('Total'), ticked('Lancers in Line')]).toEqual(['2', '16.0', true]);
    expect(faces()).toEqual([6, 5, 4, 3, 2, 1, 6]);
  });

  it('is drawn again for a change of its own entries, not for another tab’s', async () => {
    const store = memoryEntries();
    const draws: string[] = [];
    const counted = (id: string, children: ReactNode) => (
      <Profiler id={id} onRender={() => draws.push(id)}>
        {children}
      </Profiler>
    );
    await render(
      <IconTableProvider icons={PICTURES}>
        <TabEntriesContext value={store}>
          {counted('fire', <FireView />)}
          {counted('morale', <MoraleView />)}
        </TabEntriesContext>
      </IconTableProvider>,
    );
    // Mounting is reported too, so the list is emptied before the change that counts.
    draws.length = 0;
    await act(() => store.set('morale', { morale: '36', dice: [4, 1] }));
    // Both tabs' listeners are told of the change, but `set` copies only the morale entries; the
    // fire entries remain the same object, and React skips that tab.
    expect(draws).toEqual(['morale']);
    draws.length = 0;
    await act(() => store.set('fire', { defend: '3' }));
    expect(draws).toEqual(['fire']);
  });
});

describe('useTabEntries', () => {
  // Made once, outside the component: a list built while rendering would be new each time, and the
  // hook would drop its last picked object and make another.
  const ATTACK = ['attack'] as const;
  const STRENGTHS = ['attack', 'defend'] as const;
  // A union of pairs, one for each tab, so that a tab's name can stand only beside fields of its
  // own.
  type Change = { [K in keyof TabEntries]: [K, Partial<TabEntries[K]>] }[keyof TabEntries];

  // The attack starts as '1', so setting '1' again is dropped by the store before any listener is
  // told.
  it.each<[string, readonly ('attack' | 'defend')[] | undefined, Change, boolean]>([
    ['the attack alone stays for a roll', ATTACK, ['fire', { dice: [6, 6, 6, 6, 6, 6, 6] }], false],
    ['the attack alone stays for a new defender', ATTACK, ['fire', { defend: '4' }], false],
    ['the attack alone stays for the same attack', ATTACK, ['fire', { attack: '1' }], false],
    ['the attack alone is drawn again for a new attack', ATTACK, ['fire', { attack: '5' }], true],
    ['both strengths is drawn again for a new defender', STRENGTHS, ['fire', { defend: '4' }], true],
    ['the whole tab is drawn again for a roll', undefined, ['fire', { dice: [6, 6, 6, 6, 6, 6, 6] }], true],
    ['the whole tab stays for another tab’s change', undefined, ['morale', { morale: '36' }], false],
  ])('a component reading %s', async (_, fields, [tab, change], drawn) => {
    const store = memoryEntries();
    const seen: object[] = [];
    // Each render adds one entry to `seen`, so its length counts the draws; the directive keeps
    // the React Compiler from memoizing the component and upsetting that count.
    function Reader() {
      'use no memo';
      const [entries] = useTabEntries('fire', fields);
      seen.push(entries);
      return null;
    }
    await render(
      <TabEntriesContext value={store}>
        <Reader />
      </TabEntriesContext>,
    );
    // Taken apart, `tab` and `change` lose the link between their types, so the cast is needed;
    // the table's `Change` type has already checked the pair.
    await act(() => store.set(tab, change as never));
    expect(seen.length).toBe(drawn ? 2 : 1);
    // Holds only if a case that is drawn changes nothing but fields the reader asked for; another
    // field would appear here and not in the slice.
    if (drawn) expect(seen[1]).toEqual({ ...seen[0], ...change });
  });
});
