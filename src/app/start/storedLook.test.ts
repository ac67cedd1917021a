/*
 * Checks the reader of the stored look from two sides. The first tests play a real store over
 * in-memory storage and read back the text it wrote, so a change in the store's layout or version
 * shows up here. The later ones build the same nested JSON by hand and spoil one thing at a time,
 * each of which must give no look rather than an error.
 */
import { nextPhase, makeStore, reset } from '../../state';
import { memoryStorage } from '../../state/testing';
import { STORED_GAME_KEY, STORED_VERSION, storedLook } from './storedLook';

// Jena 1806, "The Fog on the Landgrafenberg".
const JENA = { id: 1, scenario: { id: 1 } };

/** The game as the store writes it, after `play` on a fresh store. */
async function storedAfter(play: (store: ReturnType<typeof makeStore>) => void) {
  const storage = memoryStorage();
  const store = await new Promise<ReturnType<typeof makeStore>>((resolve) => {
    // The callback uses `made`, so it must run after `makeStore` has returned; waiting for it
    // means `play` dispatches only to a rehydrated store.
    const made = makeStore(undefined, { storage, onRehydrated: () => resolve(made) });
  });
  play(store);
  // Pushes pending writes out to storage, so that the read below sees the state after `play`.
  await store.persistor.flush();
  return (await storage.getItem(STORED_GAME_KEY)) as string;
}

// As the store writes it: a JSON record whose slices are JSON texts.
const blob = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

it('reads the layout the store writes', async () => {
  const stored = JSON.parse(await storedAfter((store) => store.dispatch(reset(JENA))));
  // Parsed a second time because the outer parse leaves each slice as JSON text.
  expect(JSON.parse(stored._persist).version).toBe(STORED_VERSION);
});

describe('the look stored with the game', () => {
  it('is what the battle screen shows, step by step', async () => {
    const stored = await storedAfter((store) => {
      store.dispatch(reset(JENA));
      // Both sides' nine phases, and one more.
      for (let i = 0; i < 19; i++) store.dispatch(nextPhase());
    });
    // Two sides of nine phases make 18 steps, which brings turn 2, phase 0, player 0; the 19th
    // gives phase 1. `of.phase` counts from 0 and `phaseAt.now` from 1, hence 1 beside 2.
    expect(storedLook(stored)).toEqual({
      of: { battle: 1, scenario: 1, turn: 2, phase: 1, player: 0 },
      title: 'Jena 1806',
      subtitle: 'The Fog on the Landgrafenberg',
      image: 'jena',
      turn: 'Oct 14, 1806 06:20',
      turnAt: { now: 2, min: 1, max: 13 },
      phase: 'Charge a Cheval',
      phaseAt: { now: 2, min: 1, max: 9 },
      side: 'French',
    });
  });

  it('is none with no game under way', async () => {
    expect(storedLook(await storedAfter(() => {}))).toBeUndefined();
  });
});

describe('a stored look that is not sound is none', () => {
  // Serves both as the look's `of` and as the `current` slice; the two must agree in all five
  // numbers.
  const of = { battle: 1, scenario: 1, turn: 1, phase: 0, player: 0 };
  const look = {
    of,
    title: 'Jena 1806',
    subtitle: 'The Fog on the Landgrafenberg',
    image: 'jena',
    turn: 'Oct 14, 1806 06:00',
    turnAt: { now: 1, min: 1, max: 13 },
    phase: 'Command',
    phaseAt: { now: 1, min: 1, max: 9 },
    side: 'French',
  };
  const persist = { version: STORED_VERSION, rehydrated: true };
  // Each case below starts from this record, so a refusal can be put down to the one part it
  // alters.
  const sound = { current: of, firstLook: look, _persist: persist };

  it('reads a sound one', () => {
    expect(storedLook(blob(sound))).toEqual(look);
  });

  // Broken JSON, outside or within a slice, throws and is caught, while the other cases fail a
  // check. An undefined `side` is dropped by `JSON.stringify`, so that key is missing altogether;
  // 5000 characters exceed the limit of 200; and turn 14 lies past the max of 13.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"current":'],
    ['a list', '[]'],
    ['a slice that is not JSON', JSON.stringify({ ...JSON.parse(blob(sound)), firstLook: '{oops' })],
    ['no look', blob({ current: of, _persist: persist })],
    ['no game', blob({ firstLook: look, _persist: persist })],
    ['no version', blob({ current: of, firstLook: look })],
    ['a newer layout', blob({ ...sound, _persist: { ...persist, version: STORED_VERSION + 1 } })],
    ['a look of another turn', blob({ ...sound, current: { ...of, turn: 2 } })],
    ['a look of another side', blob({ ...sound, current: { ...of, player: 1 } })],
    ['a game that is no record', blob({ ...sound, current: 'jena' })],
    ['a title that is no text', blob({ ...sound, firstLook: { ...look, title: 7 } })],
    ['an empty title', blob({ ...sound, firstLook: { ...look, title: '' } })],
    ['an endless name', blob({ ...sound, firstLook: { ...look, subtitle: 'x'.repeat(5000) } })],
    ['no side', blob({ ...sound, firstLook: { ...look, side: undefined } })],
    ['a picture that is no name', blob({ ...sound, firstLook: { ...look, image: {} } })],
    ['a turn past its end', blob({ ...sound, firstLook: { ...look, turnAt: { now: 14, min: 1, max: 13 } } })],
    [
      'a phase that is no number',
      blob({ ...sound, firstLook: { ...look, phaseAt: { now: '1', min: 1, max: 9 } } }),
    ],
  ])('%s', (_case, text) => {
    expect(storedLook(text)).toBeUndefined();
  });
});
