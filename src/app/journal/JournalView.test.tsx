import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fireThrow, meleeThrow, stepRoll } from '../../rules';
import {
  journalChange,
  journalCsv,
  journalRoll,
  journalText,
  makeStore,
  nextPhase,
  reset,
  type AppStore,
} from '../../state';
import { renderWithProviders } from '../../state/testing';
import { allowConsole } from '../../../jest/consoleGate';
import { JournalView } from './JournalView';
import { shareJournal } from './share';

jest.mock('./share', () => ({ shareJournal: jest.fn() }));
const shared = shareJournal as jest.MockedFunction<typeof shareJournal>;

// Le Marchant's Charge (Salamanca 1812): the French move first, then the British.
const SALAMANCA = { id: 80, scenario: { id: 802 } };

function storeWithGame(): Promise<AppStore> {
  return Promise.resolve(makeStore());
}

/** A game with a Fire roll and a modifier after it, a phase step and a Melee roll. */
function play(store: AppStore) {
  store.dispatch(reset(SALAMANCA));
  const fire = { attack: 6, defend: 4, cannister: false };
  store.dispatch(journalRoll(fireThrow(fire, [5, 1, 4, 2, 3, 6, 6]), [5, 1, 4, 2, 3, 6, 6]));
  const { from, to, tens, units } = stepRoll(5, 1, 1);
  store.dispatch(
    journalChange(
      fireThrow(fire, [tens, units, 4, 2, 3, 6, 6]),
      { kind: 'modifier', steps: 1, from, to },
      [5, 1, 4, 2, 3, 6, 6],
    ),
  );
  store.dispatch(nextPhase());
  store.dispatch(
    journalRoll(
      meleeThrow({ attack: 9, defend: 3, odds: '3:1' }, [3, 4, 1, 2, 5, 2, 2]),
      [3, 4, 1, 2, 5, 2, 2],
    ),
  );
}

async function show(played = true) {
  const store = await storeWithGame();
  if (played) play(store);
  const rendered = await renderWithProviders(<JournalView />, { store });
  return rendered;
}

/** The first line of every entry listed, top to bottom. */
const titles = () =>
  screen
    .getAllByTestId('journal-entry')
    .map((row) => String(within(row).getAllByText(/./)[0].props.children));

beforeEach(() => {
  shared.mockReset();
  // The list renders its rows in batches on a timer of its own, which a loaded machine may fire
  // after a test's last act(); nothing the test sees depends on it.
  allowConsole(/^An update to VirtualizedList inside a test was not wrapped in act/);
});

describe('the journal scene', () => {
  it('lists the game newest first under its turn: each roll with its tab, its dice in order and what changed them', async () => {
    await show();
    expect(titles()).toEqual([
      'Melee 3 4 1 2 5 2 2',
      'Next phase',
      'Fire 5 1 4 2 3 6 6, 51 +1 → 52',
      "New game: Le Marchant's Charge",
    ]);
    expect(screen.getByRole('header', { name: 'Jul 22, 1812 17:00' })).toBeOnTheScreen();
    expect(screen.getByText(/^Command · 6 v 4 · odds /)).toBeOnTheScreen();
  });

  it('names the phase each roll fell in, and shows a long entry whole', async () => {
    const store = await storeWithGame();
    store.dispatch(reset(SALAMANCA));
    const fire = { attack: 9, defend: 2, cannister: true, multipliers: { '1/2': true } };
    const dice = [6, 6, 1, 2, 3, 4, 4];
    // On to Defensive Fire, past Charge a Cheval and Movement.
    for (let step = 0; step < 3; step++) store.dispatch(nextPhase());
    store.dispatch(journalRoll(fireThrow(fire, dice), dice));
    store.dispatch(nextPhase());
    store.dispatch(journalRoll(fireThrow({ ...fire, cannister: false }, dice), dice));
    await renderWithProviders(<JournalView />, { store });
    const offensive = screen.getByText(/^Offensive Fire · 9 v 2 \(1\/2\) · odds /);
    const defensive = screen.getByText(
      /^Defensive Fire · 9 v 2 \(1\/2, Cannister\) · odds .+ · morale .+, -9: >=\d\d fail$/,
    );
    // Wrapped, never cut short: the title too.
    for (const line of [offensive, defensive, screen.getAllByText(/^Fire 6 6 1 2 3 4 4$/)[0]])
      expect(line).not.toHaveProp('numberOfLines');
    // Defensive fire is the side's that is not moving.
    expect(
      screen.getAllByRole('button', { name: /^Credited to / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Credited to French', 'Credited to British']);
  });

  it('filters by tab or to the clock, and tells which filter is chosen', async () => {
    await show();
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Melee' }));
    expect(screen.getByRole('tab', { name: 'Melee', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All', selected: false })).toBeOnTheScreen();
    expect(titles()).toEqual(['Melee 3 4 1 2 5 2 2']);
    await fireEvent.press(screen.getByRole('tab', { name: 'Clock' }));
    expect(titles()).toEqual(['Next phase', "New game: Le Marchant's Charge"]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Morale' }));
    expect(screen.queryAllByTestId('journal-entry')).toEqual([]);
    expect(screen.getByText('No Morale rolls yet.')).toBeOnTheScreen();
  });

  it("credits a roll to the other side at a tap on its side, and each side's luck follows", async () => {
    const { store } = await show();
    // Both rolls fell in the French Command phase and Charge a Cheval: the French's.
    expect(screen.getAllByRole('button', { name: 'Credited to French' })).toHaveLength(2);
    expect(
      screen.getByRole('image', { name: /^French: 2 combat rolls, average place 56 %/ }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'British: no combat rolls yet.' })).toBeOnTheScreen();

    const [melee] = screen.getAllByRole('button', { name: 'Credited to French' });
    await fireEvent.press(melee);
    const entries = store.getState().journal.entries;
    expect(entries.filter((e) => e.kind === 'roll').map((e) => e.credit)).toEqual([0, 1]);
    expect(screen.getByRole('button', { name: 'Credited to British' })).toBeOnTheScreen();
    // 34 is the 16th of the 36 values, 51 the 25th.
    expect(
      screen.getByRole('image', {
        name: /^British: 1 combat roll, average place 43 %. Most often 34, once\./,
      }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('image', { name: /^French: 1 combat roll, average place 69 %/ }),
    ).toBeOnTheScreen();
  });

  it.each([
    ['Share', 'text/plain', 'vordane-journal.txt', journalText],
    ['Share CSV', 'text/csv', 'vordane-journal.csv', journalCsv],
  ] as const)(
    '%s hands on the whole journal as %s, made from its records',
    async (button, type, name, made) => {
      const { store } = await show();
      shared.mockResolvedValue('saved');
      await fireEvent.press(screen.getByRole('button', { name: button }));
      expect(shared).toHaveBeenCalledWith(
        expect.objectContaining({ type, name, content: made(store.getState()) }),
      );
      expect(await screen.findByText(`Saved as ${name}`)).toBeOnTheScreen();
    },
  );

  it('says so when the journal could not be shared, and nothing when the sheet was closed', async () => {
    await show();
    shared.mockResolvedValueOnce('failed');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('The journal could not be shared.')).toBeOnTheScreen();
    shared.mockResolvedValueOnce('cancelled');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(screen.queryByText('The journal could not be shared.')).toBeNull();
  });

  it('with nothing played yet says so, and its luck has no rolls', async () => {
    await show(false);
    expect(screen.getByText('Nothing rolled or stepped yet in this game.')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'First side: no combat rolls yet.' })).toBeOnTheScreen();
    expect(screen.getByText(/^More dice needed/)).toBeOnTheScreen();
  });
});
