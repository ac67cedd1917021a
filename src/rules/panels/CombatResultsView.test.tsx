import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { fireThrow, meleeThrow, moraleVerdict, type CombatThrow } from '..';
import { CombatResultsView } from './CombatResultsView';
import { PICTURES, restoreWindow, windowWidth, withPictures } from './testing';

afterEach(restoreWindow);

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
