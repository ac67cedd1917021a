import { configureStore, type Store } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { IconTableProvider } from '../kit';
import { entriesReducer, initialEntries, setEntries } from '../state';
import { MoraleView } from '../tabs';
import { StoreTabEntries } from './tabEntries';

const PICTURES = { pass: 1, fail: 2 };

const gameWithEntries = () => configureStore({ reducer: { entries: entriesReducer } });
// A game's state from before the entries were kept with it.
const gameWithout = () => configureStore({ reducer: { other: (state: number = 0) => state } });

const shown = (store: Store) =>
  render(
    <Provider store={store}>
      <IconTableProvider icons={PICTURES}>
        <StoreTabEntries>
          <MoraleView />
        </StoreTabEntries>
      </IconTableProvider>
    </Provider>,
  );

const morale = () => screen.getByLabelText('Morale').props.value;
const rout = () => screen.getByRole('checkbox', { name: 'Rout' }).props.accessibilityState?.checked;
const enter = async () => {
  await fireEvent.press(screen.getByRole('button', { name: '46' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Rout' }));
};

describe('the tabs with the game’s store', () => {
  it('keep their entries in the game, and show what the game is given', async () => {
    const store = gameWithEntries();
    const { unmount } = await shown(store);
    await enter();
    expect(store.getState().entries.morale).toEqual({
      ...initialEntries.morale,
      morale: '46',
      mods: { Rout: true },
    });
    await unmount();
    await shown(store);
    expect([morale(), rout()]).toEqual(['46', true]);
    await act(() => store.dispatch(setEntries('morale', { morale: '26', mods: {} })));
    expect([morale(), rout()]).toEqual(['26', false]);
  });

  it('keep them to themselves while the game has none', async () => {
    const { unmount } = await shown(gameWithout());
    await enter();
    expect([morale(), rout()]).toEqual(['46', true]);
    await unmount();
    await shown(gameWithout());
    expect([morale(), rout()]).toEqual(['11', false]);
  });
});
