/*
 * Checks that the battle header's pictures follow from the game's state: the battle's image key
 * and the moving side's are looked up in the picture table, and keys it lacks are dropped.
 */
import { makeStore } from '../state';
import { headerPicturesOf } from './booted';
import { LookPictures } from './lookPictures';

describe("the battle header's pictures, asked for before the app's code has come", () => {
  it.each([
    [
      'Salamanca, the French to move',
      { battle: 80, scenario: 802, turn: 1, phase: 0, player: 0 },
      ['salamanca', 'French'],
    ],
    [
      'Salamanca, the British to move',
      { battle: 80, scenario: 802, turn: 1, phase: 0, player: 1 },
      ['salamanca', 'British'],
    ],
    [
      'a battle the catalogue does not have',
      { battle: 9999, scenario: -1, turn: 1, phase: 0, player: 0 },
      [],
    ],
  ] as const)('%s', (_name, current, keys) => {
    const state = makeStore({ current: { ...current } }).getState();
    // Widened so that the cases' plain string keys can index it.
    const table: Record<string, unknown> = LookPictures;
    expect(headerPicturesOf(state)).toEqual(keys.map((key) => table[key]));
  });
});
