/*
 * Describes one two-day battle as a constant record of five scenarios, each with its own time
 * window and ladder of results. The two day helpers turn clock times into the start and end
 * values, and the record carries these next to the prose conditions. Nothing here evaluates a
 * condition: the strings are rules for players to read, so a changed threshold has to be edited in
 * the sentence itself. The side names used in the victory entries repeat the strings in the
 * record's sides list, so renaming a side means changing both places.
 */
import type { BattleRecord } from '../types';
import { TALLOWGATE } from './publishers';
import { on } from './time';

/**
 * Used by scenarios 117 and 118, whose windows overlap: the Spree crossing runs 12:00 to 18:00 and
 * the town fight 13:00 to 20:00. They are separate games on the same afternoon, not successive
 * phases, so neither end time has to match the other's start.
 */
const may20 = on(1813, 5, 20);
/**
 * Used by scenarios 119 to 121. The full battle, 05:00 to 18:00, encloses both Preititz (09:00 to
 * 14:00) and the Kreckwitz heights (12:00 to 17:00). Moving one of those smaller windows past
 * 18:00 would take it outside the battle it is part of.
 */
const may21 = on(1813, 5, 21);

/**
 * In scenario 117 the count of French units east of the Spree decides the result, and the bands
 * must meet without gaps: 12 or more is a French tactical win, 6 to 11 a draw, fewer than 6 an
 * allied one. With 20 units but no control of Burk the result stays tactical; with 0 units both
 * allied texts are true and decisive is the stronger. In 118 a split helps the allies: holding
 * just the stone bridge gives them a tactical win, while the French need the bridge and Bautzen
 * together.
 */
export const bautzen: BattleRecord = {
  id: 38,
  name: 'Bautzen 1813',
  publisher: TALLOWGATE,
  image: 'bautzen',
  sides: ['French', 'PrussianRussian'],
  scenarios: [
    {
      id: 117,
      name: 'The Crossing of the Spree',
      start: may20('12:00'),
      end: may20('18:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if 20 or more French units stand east of the Spree at the end of the game and he controls Burk.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if 12 or more French units stand east of the Spree at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions:
            'If 6 to 11 French units stand east of the Spree at the end of the game, the result is a draw.',
        },
        {
          side: 'PrussianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if fewer than 6 French units stand east of the Spree at the end of the game.',
        },
        {
          side: 'PrussianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if no French unit stands east of the Spree at the end of the game.',
        },
      ],
    },
    {
      id: 118,
      name: 'Bautzen Town',
      start: may20('13:00'),
      end: may20('20:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Bautzen, the stone bridge and the Protschenberg at the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls Bautzen and the stone bridge at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'PrussianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls Bautzen or the stone bridge at the end of the game.',
        },
        {
          side: 'PrussianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls Bautzen, the stone bridge and the Protschenberg at the end of the game.',
        },
      ],
    },
    {
      id: 119,
      name: 'Preititz',
      start: may21('09:00'),
      end: may21('14:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Preititz at the end of the game and has exited 4 units off the east edge of the map toward Weissenberg.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls Preititz at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions: 'If neither player controls Preititz at the end of the game, the result is a draw.',
        },
        {
          side: 'PrussianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls Preititz at the end of the game.',
        },
        {
          side: 'PrussianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls Preititz at the end of the game and the French player has suffered 10 or more broken units.',
        },
      ],
    },
    {
      id: 120,
      name: 'The Kreckwitz Heights',
      start: may21('12:00'),
      end: may21('17:00'),
      victory: [
        {
          side: 'French',
          level: 'Overwhelming',
          conditions:
            'The French player wins an overwhelming victory if he controls the Kreckwitz heights, Kreckwitz and Purschwitz at the end of the game.',
        },
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls the Kreckwitz heights and Kreckwitz at the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls the Kreckwitz heights at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions:
            'If neither player controls the Kreckwitz heights at the end of the game, the result is a draw.',
        },
        {
          side: 'PrussianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls the Kreckwitz heights at the end of the game.',
        },
        {
          side: 'PrussianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls the Kreckwitz heights and Kreckwitz at the end of the game.',
        },
        {
          side: 'PrussianRussian',
          level: 'Overwhelming',
          conditions:
            'The allied player wins an overwhelming victory if he controls the Kreckwitz heights and Kreckwitz at the end of the game and the French player has suffered 16 or more broken units.',
        },
      ],
    },
    {
      id: 121,
      name: 'The Battle of Bautzen, 21 May',
      start: may21('05:00'),
      end: may21('18:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls the Kreckwitz heights and Preititz at the end of the game and has exited 8 units off the east edge of the map on the Weissenberg road.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls the Kreckwitz heights and Preititz at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'PrussianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls the Kreckwitz heights or Preititz at the end of the game.',
        },
        {
          side: 'PrussianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls the Kreckwitz heights and Preititz at the end of the game and the French player has suffered more broken units than the allies.',
        },
      ],
    },
  ],
};
