/*
 * Checks both ends of the stored first look: lookText, which writes it from the state, and
 * storedLook, which reads it back or gives undefined. The first tests play on a real store and
 * send its text through both. The later ones start from a sound record built by hand and spoil it,
 * to show which faults cost the whole look and which cost only the Fire tab.
 */
import { initialEntries, nextPhase, makeStore, reset, setEntries } from '../state';
import { LOOK_VERSION, lookText, storedLook } from './look';

// Jena 1806, "The Fog on the Landgrafenberg".
const JENA = { id: 1, scenario: { id: 1 } };

/** The look as the game database writes it beside the game, after `play` on a fresh store. */
function storedAfter(play: (store: ReturnType<typeof makeStore>) => void) {
  const store = makeStore();
  play(store);
  return lookText(store.getState());
}

const blob = (record: Record<string, unknown>) => JSON.stringify(record);

it('reads the record the game database writes', () => {
  const stored = JSON.parse(storedAfter((store) => store.dispatch(reset(JENA)))!);
  // storedLook refuses a record of any other version, so a mismatch here would leave the start
  // with no look at all.
  expect(stored.v).toBe(LOOK_VERSION);
});

describe('the look stored with the game', () => {
  it('is what the battle screen shows, step by step', () => {
    const stored = storedAfter((store) => {
      // Nine phases for each of two sides make 18 steps, which end turn 1; the 19th goes on to the
      // second phase of turn 2, with the first side to play again.
      store.dispatch(reset(JENA));
      // Both sides' nine phases, and one more.
      for (let i = 0; i < 19; i++) store.dispatch(nextPhase());
      store.dispatch(setEntries('fire', { attack: '16', cannister: true }));
    });
    // `of` counts phases from 0 while phaseAt counts from 1, so phase 1 is shown as 2 of 9. The
    // Fire tab comes from the entries, not from the look in the state.
    expect(storedLook(stored)).toEqual({
      fire: { ...initialEntries.fire, attack: '16', cannister: true },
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

  it('is none with no game under way', () => {
    // lookText gives null here, and storedLook takes anything but a string as no look.
    expect(storedLook(storedAfter(() => {}))).toBeUndefined();
  });
});

describe('a stored look that is not sound is none', () => {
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
  // `current` and the look's own `of` are the same here, as sameGame requires; the cases of
  // another turn or side change only `current`.
  const sound = { v: LOOK_VERSION, current: of, look };

  // Without this the refusals below would prove little, since a record unsound from the outset
  // would pass them all.
  it('reads a sound one', () => {
    expect(storedLook(blob(sound))).toEqual(look);
  });

  // Some cases rest on limits in storedLook: a text may have 200 characters, so 5000 is too long,
  // and turn 14 lies past a max of 13. An undefined side vanishes in JSON, so that case is a
  // missing field.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"current":'],
    ['a list', '[]'],
    ['a look that is a text', blob({ ...sound, look: '{oops' })],
    ['no look', blob({ v: LOOK_VERSION, current: of })],
    ['no game', blob({ v: LOOK_VERSION, look })],
    ['no version', blob({ current: of, look })],
    ['a newer layout', blob({ ...sound, v: LOOK_VERSION + 1 })],
    ['a look of another turn', blob({ ...sound, current: { ...of, turn: 2 } })],
    ['a look of another side', blob({ ...sound, current: { ...of, player: 1 } })],
    ['a game that is no record', blob({ ...sound, current: 'jena' })],
    ['a title that is no text', blob({ ...sound, look: { ...look, title: 7 } })],
    ['an empty title', blob({ ...sound, look: { ...look, title: '' } })],
    ['an endless name', blob({ ...sound, look: { ...look, subtitle: 'x'.repeat(5000) } })],
    ['no side', blob({ ...sound, look: { ...look, side: undefined } })],
    ['a picture that is no name', blob({ ...sound, look: { ...look, image: {} } })],
    ['a turn past its end', blob({ ...sound, look: { ...look, turnAt: { now: 14, min: 1, max: 13 } } })],
    [
      'a phase that is no number',
      blob({ ...sound, look: { ...look, phaseAt: { now: '1', min: 1, max: 9 } } }),
    ],
  ])('%s', (_case, text) => {
    expect(storedLook(text)).toBeUndefined();
  });

  // The dice are still seven, so it is the 7 among them that fails, being outside 1 to 6. The
  // attack must be text, as typed in, so the number 16 fails too.
  it.each([
    ['a die off the die', { ...initialEntries.fire, dice: [1, 2, 3, 4, 5, 6, 7] }],
    ['a strength that is no text', { ...initialEntries.fire, attack: 16 }],
    ['no multipliers', { ...initialEntries.fire, multipliers: null }],
  ])('with a Fire tab of %s keeps the look, less the tab', (_case, fire) => {
    // `look` has no `fire`, so equality shows the tab was dropped and the rest kept.
    expect(storedLook(blob({ ...sound, look: { ...look, fire } }))).toEqual(look);
  });
});
