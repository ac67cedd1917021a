import type { BattleRecord } from '../types';
import { TALLOWGATE } from './publishers';
import { on } from './time';

const dec2 = on(1805, 12, 2);

export const austerlitz: BattleRecord = {
  id: 1003,
  name: 'Austerlitz 1805',
  publisher: TALLOWGATE,
  image: 'austerlitz',
  sides: ['French', 'AustrianRussian'],
  scenarios: [
    {
      id: 103,
      name: 'Telnitz',
      start: dec2('07:00'),
      end: dec2('11:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Telnitz and the Goldbach bridge at the end of the game and no allied unit stands west of the Goldbach.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls Telnitz at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'AustrianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls Telnitz at the end of the game.',
        },
        {
          side: 'AustrianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls Telnitz at the end of the game and has at least 8 units in good order west of the Goldbach, or has exited 4 units off the west edge of the map toward the Vienna road.',
        },
      ],
    },
    {
      id: 104,
      name: 'Sokolnitz Castle',
      start: dec2('08:00'),
      end: dec2('12:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Sokolnitz, the castle and the pheasantry at the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls the castle and the pheasantry at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'AustrianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls the castle or the pheasantry at the end of the game.',
        },
        {
          side: 'AustrianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls Sokolnitz, the castle and the pheasantry at the end of the game.',
        },
      ],
    },
    {
      id: 105,
      name: 'The Pratzen Heights',
      start: dec2('08:00'),
      end: dec2('12:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls the Pratzeberg, Pratze and Staré Vinohrady at the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls the Pratzeberg at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions:
            'If neither player controls the Pratzeberg at the end of the game, the result is a draw.',
        },
        {
          side: 'AustrianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls the Pratzeberg at the end of the game.',
        },
        {
          side: 'AustrianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls the Pratzeberg and Pratze at the end of the game and has suffered fewer broken units than the French player.',
        },
      ],
    },
    {
      id: 106,
      name: 'The Guard Cavalry at Staré Vinohrady',
      start: dec2('13:00'),
      end: dec2('14:20'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Staré Vinohrady at the end of the game and the Russian Guard has suffered 6 or more broken units.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls Staré Vinohrady at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions:
            'If neither player controls Staré Vinohrady at the end of the game, the result is a draw.',
        },
        {
          side: 'AustrianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls Staré Vinohrady at the end of the game.',
        },
        {
          side: 'AustrianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls Staré Vinohrady and the Pratzeberg at the end of the game.',
        },
      ],
    },
    {
      id: 107,
      name: 'Blasowitz and the Santon',
      start: dec2('10:00'),
      end: dec2('15:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls the Santon, Blasowitz and Krug at the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls the Santon and Blasowitz at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'AustrianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls the Santon or Blasowitz at the end of the game.',
        },
        {
          side: 'AustrianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls the Santon and Blasowitz at the end of the game.',
        },
      ],
    },
    {
      id: 108,
      name: "Bagration's Stand on the Olmütz Road",
      start: dec2('11:00'),
      end: dec2('16:00'),
      victory: [
        {
          side: 'French',
          level: 'Overwhelming',
          conditions:
            'The French player wins an overwhelming victory if he controls Holubitz and the Posořitz post house at the end of the game and has exited 6 units off the east edge of the map on the Olmütz road.',
        },
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Holubitz and the Posořitz post house at the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls Holubitz at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'AustrianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls Holubitz at the end of the game.',
        },
        {
          side: 'AustrianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls Holubitz and Krug at the end of the game.',
        },
        {
          side: 'AustrianRussian',
          level: 'Overwhelming',
          conditions:
            'The allied player wins an overwhelming victory if he controls Holubitz, Krug and Blasowitz at the end of the game and the French player has suffered 12 or more broken units.',
        },
      ],
    },
    {
      id: 109,
      name: 'The Satschan Ponds',
      start: dec2('14:00'),
      end: dec2('16:40'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if the allied player has exited fewer than 8 units off the south edge of the map by the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if the allied player has exited fewer than 14 units off the south edge of the map by the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions: 'If the allied player has exited 14 to 19 units, the result is a draw.',
        },
        {
          side: 'AustrianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he has exited 20 or more units off the south edge of the map by the end of the game.',
        },
        {
          side: 'AustrianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he has exited 26 or more units off the south edge of the map by the end of the game and controls Augezd.',
        },
      ],
    },
    {
      id: 110,
      name: 'The Southern Flank',
      start: dec2('07:00'),
      end: dec2('14:00'),
      victory: [
        { side: 'French', low: 16, high: 99, level: 'Decisive' },
        { side: 'French', low: 8, high: 15, level: 'Tactical' },
        { side: 'French', low: 3, high: 7, level: 'Marginal' },
        { side: '', low: -2, high: 2, level: 'Draw' },
        { side: 'AustrianRussian', low: -7, high: -3, level: 'Marginal' },
        { side: 'AustrianRussian', low: -15, high: -8, level: 'Tactical' },
        { side: 'AustrianRussian', low: -99, high: -16, level: 'Decisive' },
      ],
    },
    {
      id: 111,
      name: 'The Battle of Austerlitz',
      start: dec2('07:00'),
      end: dec2('17:00'),
      victory: [
        {
          side: 'French',
          level: 'Overwhelming',
          conditions:
            'The French player wins an overwhelming victory if he controls the Pratzeberg, Staré Vinohrady, Telnitz, Sokolnitz and Blasowitz at the end of the game and the allied player has suffered 50 or more broken units.',
        },
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls the Pratzeberg, Staré Vinohrady, Sokolnitz and Blasowitz at the end of the game.',
        },
        {
          side: 'French',
          level: 'Tactical',
          conditions:
            'The French player wins a tactical victory if he controls the Pratzeberg and Staré Vinohrady at the end of the game.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls the Pratzeberg or Staré Vinohrady at the end of the game and no allied unit stands west of the Goldbach.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'AustrianRussian',
          level: 'Marginal',
          conditions:
            'The allied player wins a marginal victory if he controls the Pratzeberg and Staré Vinohrady at the end of the game.',
        },
        {
          side: 'AustrianRussian',
          level: 'Tactical',
          conditions:
            'The allied player wins a tactical victory if he controls the Pratzeberg and Staré Vinohrady at the end of the game and has at least 10 units in good order west of the Goldbach.',
        },
        {
          side: 'AustrianRussian',
          level: 'Decisive',
          conditions:
            'The allied player wins a decisive victory if he controls the Pratzeberg, Staré Vinohrady, Sokolnitz and Telnitz at the end of the game.',
        },
        {
          side: 'AustrianRussian',
          level: 'Overwhelming',
          conditions:
            'The allied player wins an overwhelming victory if he controls the Pratzeberg at the end of the game and has exited 12 or more units off the west edge of the map on the Brünn–Vienna road.',
        },
      ],
    },
  ],
};
