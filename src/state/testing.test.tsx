import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { nextPhase, PhaseName, useAppDispatch, useAppSelector } from './index';
import { renderWithProviders } from './testing';

function Phase() {
  const dispatch = useAppDispatch();
  const phase = useAppSelector(PhaseName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Next phase"
      accessibilityHint="Moves to the next phase"
      onPress={() => dispatch(nextPhase())}
    >
      <Text>{phase}</Text>
    </Pressable>
  );
}

describe('renderWithProviders', () => {
  it('gives the screen a fresh store of its own, with the preloaded game', async () => {
    const { store } = await renderWithProviders(<Phase />, {
      preloadedState: { current: { battle: -1, scenario: -1, turn: 1, phase: 7, player: 0 } },
    });
    expect(screen.getByText('Rout')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next phase' }));
    expect(screen.getByText('Readiness Recovery')).toBeTruthy();
    expect(store.getState().current.phase).toBe(8);
  });
});
