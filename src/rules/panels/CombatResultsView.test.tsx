import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { FireCombatTable, fireThrow, meleeThrow, moraleVerdict, type CombatThrow } from '..';
import { CombatResultsView } from './CombatResultsView';
import { PICTURES, restoreWindow, windowWidth, withPictures } from './testing';

afterEach(restoreWindow);

const FIRE_COLUMNS = FireCombatTable.odds;

/** Whether two panels stand side by side or one over the other: their nearest common view's direction. */
function arrangement(a: TestInstance, b: TestInstance): string {
  const up = (n: TestInstance) => {
    const all: TestInstance[] = [];
    for (let at: TestInstance | null = n; at; at = at.parent) all.push(at);
    return all;
  };
  const theirs = up(b);
  const common = up(a).find((n) => theirs.includes(n))!;
  return styleOf(common)?.flexDirection ?? 'column';
}

const styleOf = (node: TestInstance) => StyleSheet.flatten(node.props.style);
/** The column that holds a panel: the outermost view above it with a share of a row. */
const columnOf = (node: TestInstance) => {
  let column = node;
  for (let at: TestInstance | null = node; at?.parent; at = at.parent)
    if (typeof styleOf(at)?.flex === 'number' && styleOf(at.parent)?.flexDirection === 'row') column = at;
  return column;
};

describe('CombatResultsView', () => {
  it('hands the results, the leader loss and the morale listing of a throw to their panels', async () => {
    // Combat roll 66, loss die 3, duration dice 2 and 3, morale roll 35; 6 against 2 is "3:1".
    const outcome = fireThrow({ attack: 6, defend: 2, cannister: false }, [6, 6, 3, 2, 3, 3, 5]);
    expect(outcome.column).toBe('3:1');
    await render(withPictures(<CombatResultsView outcome={outcome} />));
    expect(screen.getByLabelText('3:1: 2')).toBeSelected();
    expect(screen.getByText('5 hours out')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Leg wound' }).props.source).toBe(PICTURES.leg);
    expect(screen.getByText('<=34')).toBeTruthy();
    expect(screen.getAllByRole('image', { name: /Pass|Fail/ })).toHaveLength(5);
  });

  // Combat roll 66 at 3:1, a leg wound, morale roll 35.
  it.each([
    [390, [5, 4, 5], 16, 12],
    [700, [2, 3, 2], 20, 14],
    [1180, [2, 3, 2], 22, 16],
  ])(
    'in a window %p wide stands %p across, lines at %p and titles at %p',
    async (width, shares, line, title) => {
      windowWidth(width);
      const outcome = fireThrow({ attack: 6, defend: 2, cannister: false }, [6, 6, 3, 2, 3, 3, 5]);
      await render(withPictures(<CombatResultsView outcome={outcome} />));
      const headers = ['Odds', 'Leader Loss', 'Morale'].map((name) => screen.getByRole('header', { name }));
      expect(headers.map((header) => styleOf(columnOf(header)).flex)).toEqual(shares);
      for (const header of screen.getAllByRole('header')) expect(styleOf(header).fontSize).toBe(title);
      const texts = [screen.getByText('4:1'), screen.getByText('5 hours out'), screen.getByText('>=35')];
      expect(texts.map((text) => styleOf(text).fontSize)).toEqual([line, line, line]);
    },
  );

  // Combat roll 66 scores in all 16 columns of the fire table; morale roll 35.
  const ALL_LINES = fireThrow({ attack: 6, defend: 2, cannister: false }, [6, 6, 3, 2, 3, 3, 5]);
  const layOut = (node: TestInstance, width: number, height: number) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const panelsOf = () => screen.getByLabelText('Results').parent!.parent!.parent!;

  it.each([
    // A phone on its side: 148 high holds seven lines, so three columns beside the leader loss
    // over the morale listing.
    [844, 390, 464, 148, true, 3],
    // A phone upright: 167 high, two columns of eight.
    [390, 844, 390, 167, true, 2],
    // A tablet: one column of sixteen beside the other two panels.
    [1180, 820, 531, 520, false, 1],
  ])(
    'in a %p × %p window, given %p × %p, stacks the leader loss over the morale listing: %p, the results in %p columns',
    async (width, height, across, high, stacked, columns) => {
      windowWidth(width, height);
      await render(withPictures(<CombatResultsView outcome={ALL_LINES} columns={FIRE_COLUMNS} />));
      await layOut(panelsOf(), across, high);
      const leader = screen.getByRole('header', { name: 'Leader Loss' });
      const morale = screen.getByRole('header', { name: 'Morale' });
      expect(arrangement(leader, morale)).toBe(stacked ? 'column' : 'row');
      // The list is as high as the panels less the titles.
      const list = screen.getByLabelText('Results');
      await layOut(list, styleOf(list.parent!.parent!).width as number, high - 15);
      expect(screen.getAllByRole('header', { name: 'Odds' })).toHaveLength(columns);
      // Read down each column in turn: the table's order, every line once.
      const lines = within(list).getAllByLabelText(/^[\d.]+:[\d.]+: /);
      expect(lines.map((l) => l.props.accessibilityLabel.replace(/: \d$/, ''))).toEqual(FIRE_COLUMNS);
    },
  );

  it('reads the leader loss as melee only for a melee throw', async () => {
    // Combat roll 12, loss die 5.
    const dice = [1, 2, 5, 1, 1, 1, 1];
    await render(
      withPictures(
        <CombatResultsView outcome={fireThrow({ attack: 1, defend: 1, cannister: false }, dice)} />,
      ),
    );
    expect(screen.queryByText('Capture')).toBeNull();
    await screen.rerender(
      withPictures(<CombatResultsView outcome={meleeThrow({ attack: 0, defend: 0, odds: '1:1' }, dice)} />),
    );
    expect(screen.getByText('Capture')).toBeTruthy();
  });

  // The screen shows the throw's record and nothing worked out beside it, so a journal keeping the
  // record keeps what the players saw.
  it.each<[string, CombatThrow]>([
    [
      'fire, canister, no leader hit',
      fireThrow({ attack: 9, defend: 3, cannister: true }, [4, 4, 4, 3, 5, 2, 2]),
    ],
    [
      'fire, a head wound, nothing marked',
      fireThrow({ attack: 1, defend: 4, cannister: false }, [6, 4, 1, 1, 1, 1, 1]),
    ],
    ['melee, a picked column', meleeThrow({ attack: 12, defend: 4, odds: '4.5:1' }, [1, 1, 4, 1, 6, 6, 6])],
    ['melee, a capture', meleeThrow({ attack: 7, defend: 2, odds: '3.5:1' }, [6, 5, 5, 2, 2, 3, 5])],
  ])('shows what the record of the throw says: %s', async (_, outcome) => {
    await render(withPictures(<CombatResultsView outcome={outcome} />));
    const lines = outcome.results.map(({ odds, result }) => screen.getByLabelText(`${odds}: ${result}`));
    expect(screen.getAllByLabelText(/^[\d.]+:[\d.]+: /)).toHaveLength(lines.length);
    for (const [at, line] of lines.entries()) {
      if (outcome.results[at] === outcome.marked) expect(line).toBeSelected();
      else expect(line).not.toBeSelected();
    }
    const { result, duration } = outcome.leaderLoss;
    const loss =
      result === '' ? 'No leader loss' : `Leader loss: ${result}${duration ? `, ${duration}` : ''}`;
    expect(screen.getByText(loss, { includeHiddenElements: true })).toBeOnTheScreen();
    const rows = outcome.morale.filter((row) => row.morale !== '');
    const texts = screen.getAllByText(/^[<>]=?\d\d$/);
    const verdicts = screen.getAllByRole('image', { name: /^(Pass|Fail)$/ });
    expect([texts.length, verdicts.length]).toEqual([rows.length, rows.length]);
    for (const [at, row] of rows.entries()) {
      expect(texts[at]).toHaveTextContent(row.morale);
      expect(verdicts[at]).toHaveAccessibleName(moraleVerdict(row)!);
    }
  });
});
