/*
 * Checks when the turn header says "Last turn" and which time stands with it. The first tests
 * mount TurnView over a preloaded store, so label and range come through the selectors, and a
 * press travels through dispatch and back to the screen. The last ones hand TurnHeader its strings
 * and ranges directly, with no step handlers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type CurrentState } from '../state';
import { renderWithProviders } from '../state/testing';
import { TurnHeader } from './TurnHeader';
import { TurnView } from './TurnView';

// The Battle of Aspern-Essling, whole: 97 turns from May 21, 1809 13:00 to May 22, 21:00.
const ASPERN = { battle: 1001, scenario: 101 };
/**
 * Phase and player stay fixed, so the cases that use this differ by turn alone.
 */
const game = (turn: number): Partial<{ current: CurrentState }> => ({
  current: { ...ASPERN, turn, phase: 4, player: 0 },
});

/**
 * Looked up anew at each call, so after a press it gives the control as it then stands.
 */
const turn = () => screen.getByRole('adjustable', { name: 'turn' });

describe('the turn header on the last turn', () => {
  it.each([
    ['the turn before the last', 96, 'May 22, 1809 20:40', false],
    ['the last turn', 97, 'May 22, 1809 21:00', true],
  ])('%s shows its time, and "Last turn" only on the last', async (_name, at, time, last) => {
    await renderWithProviders(<TurnView />, { preloadedState: game(at) });
    expect(turn()).toHaveAccessibilityValue({ text: time });
    // `expect.anything()` matches whatever is neither null nor undefined, so one line serves both
    // rows: an element at turn 97, exactly null at 96.
    expect(screen.queryByText('Last turn')).toEqual(last ? expect.anything() : null);
    // What a phone's screen reader says after the turn's time.
    expect(turn().props.accessibilityHint).toBe(last ? 'Last turn' : undefined);
  });

  it('comes with the step onto the last turn and goes with the step back', async () => {
    await renderWithProviders(<TurnView />, { preloadedState: game(96) });
    await fireEvent.press(screen.getByRole('button', { name: 'Next turn' }));
    expect(screen.getByText('Last turn')).toBeOnTheScreen();
    expect(turn()).toHaveAccessibilityValue({ text: 'May 22, 1809 21:00' });
    await fireEvent.press(screen.getByRole('button', { name: 'Previous turn' }));
    expect(screen.queryByText('Last turn')).toBeNull();
  });

  it('is not told without a scenario, whose one turn has no time', async () => {
    await renderWithProviders(<TurnView />, {
      preloadedState: { current: { battle: 1001, scenario: -7, turn: 1, phase: 0, player: 0 } },
    });
    // TurnHeader wants a time before it compares positions; on a single turn `now >= max` alone
    // would already hold and the words would show.
    expect(turn().props.accessibilityValue).toMatchObject({ text: '' });
    expect(screen.queryByText('Last turn')).toBeNull();
  });

  // A browser's first screen draws the header from the look stored with the game.
  it.each([
    [{ now: 40, min: 1, max: 40 }, true],
    [{ now: 39, min: 1, max: 40 }, false],
  ])('drawn from a stored look at turn %p, tells "Last turn": %p', async (turnAt, last) => {
    await renderWithProviders(
      <TurnHeader
        turn="Jul 28, 1809 18:00"
        turnAt={turnAt}
        phase="Movement"
        phaseAt={{ now: 3, min: 1, max: 9 }}
        side="French"
      />,
    );
    expect(screen.queryByText('Last turn')).toEqual(last ? expect.anything() : null);
    expect(turn().props.accessibilityHint).toBe(last ? 'Last turn' : undefined);
  });
});
