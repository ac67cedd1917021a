import { fireEvent, render, screen } from '@testing-library/react-native';

import { setRandomSource } from '../dice';
import { IconTableProvider } from '../kit';
import { FireView } from './FireView';
import { memoryEntries, TabEntriesContext } from './tabEntries';

const PICTURES = { pass: 1, fail: 2, mortal: 3, capture: 4, leg: 5, arm: 6 };
const faces = () =>
  screen
    .getAllByRole('button', { name: /^Die \d: / })
    .map((b) => Number(b.props.accessibilityLabel.split(': ')[1]));
// Results lines are named "odds: result"; the current column's line is selected.
const markedLines = () =>
  screen
    .queryAllByLabelText(/^[\d.]+:[\d.]+: /)
    .filter((line) => line.props.accessibilityState?.selected)
    .map((line) => line.props.accessibilityLabel);
// A view drawn again is given its properties afresh; one left alone keeps the ones it had. Beside
// the entries, the canister switch stands with them rather than in a last band.
const BANDS = ['band:upper', 'band:dice', 'band:modifiers', 'band:results', 'band:lower'];
const LISTS = ['Results', 'Morale listing'];
const kept = () => [
  ...BANDS.map((band) => screen.getByTestId(band).props),
  ...LISTS.map((list) => screen.getByLabelText(list).props),
];

afterEach(() => setRandomSource());

describe('a roll on the Fire tab', () => {
  it.each([
    ['kept to itself', null],
    ['kept in a store it is given', memoryEntries()],
  ])(
    'redraws its dice and the lines of its results, not the bands and lists that hold them, %s',
    async (_, store) => {
      await render(
        <TabEntriesContext value={store}>
          <IconTableProvider icons={PICTURES}>
            <FireView />
          </IconTableProvider>
        </TabEntriesContext>,
      );
      const before = kept();
      setRandomSource(() => 0.9);
      await fireEvent.press(screen.getByRole('button', { name: 'Roll dice' }));
      expect(faces()).toEqual([6, 6, 6, 6, 6, 6, 6]);
      expect(markedLines()).toEqual(['1:1: 1']);
      const after = kept();
      expect([...BANDS, ...LISTS].filter((_, i) => after[i] !== before[i])).toEqual([]);
    },
  );
});
