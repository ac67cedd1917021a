/*
 * Describes the Raszyn game as one battle record whose three scenarios share a single day. A
 * date-bound helper turns each clock string into a full game time, and each scenario carries its
 * own victory ladder from the best Polish result, through the draw, to the best Austrian one. The
 * ladders differ in depth: the first scenario has a single winning level per side, the other two
 * have a decisive and a marginal one.
 */
import type { BattleRecord } from '../types';
import { HOLLOWMERE } from './publishers';
import { on } from './time';

/**
 * The first two scenarios meet at 17:00 and together fill the 14:00 to 21:00 span of the third, so
 * moving one of these times means checking the others.
 */
const apr19 = on(1809, 4, 19);

/**
 * The number 5 is both this record's id and the id of its second scenario, so a lookup has to know
 * which kind of id it holds. In that scenario the draw has its own condition, neither player
 * holding Raszyn, instead of catching whatever is left. An Austrian player with Raszyn, the bridge
 * and 2 units in good order north of the Mrówka wins marginally; a third such unit makes it
 * decisive.
 */
export const raszyn: BattleRecord = {
  id: 5,
  name: 'Raszyn 1809',
  publisher: HOLLOWMERE,
  image: 'raszyn',
  sides: ['Polish', 'Austrian'],
  scenarios: [
    {
      id: 4,
      name: 'The Woods of Falenty',
      start: apr19('14:00'),
      end: apr19('17:00'),
      victory: [
        {
          side: 'Polish',
          level: 'Victory',
          conditions:
            'The Polish player wins if he controls Falenty and the woods east of the village at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Austrian',
          level: 'Victory',
          conditions:
            'The Austrian player wins if he controls Falenty and the woods east of the village at the end of the game.',
        },
      ],
    },
    {
      id: 5,
      name: 'The Raszyn Causeway',
      start: apr19('17:00'),
      end: apr19('21:00'),
      victory: [
        {
          side: 'Polish',
          level: 'Decisive',
          conditions:
            'The Polish player wins a decisive victory if he controls Raszyn and the causeway bridge over the Mrówka at the end of the game and the Austrian player has suffered 8 or more broken units.',
        },
        {
          side: 'Polish',
          level: 'Marginal',
          conditions:
            'The Polish player wins a marginal victory if he controls Raszyn at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions: 'If neither player controls Raszyn at the end of the game, the result is a draw.',
        },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if he controls Raszyn at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            'The Austrian player wins a decisive victory if he controls Raszyn and the causeway bridge at the end of the game and at least 3 Austrian units in good order stand north of the Mrówka.',
        },
      ],
    },
    {
      id: 6,
      name: 'The Battle of Raszyn',
      start: apr19('14:00'),
      end: apr19('21:00'),
      victory: [
        {
          side: 'Polish',
          level: 'Decisive',
          conditions:
            'The Polish player wins a decisive victory if he controls Falenty, Raszyn and Jaworowo at the end of the game.',
        },
        {
          side: 'Polish',
          level: 'Marginal',
          conditions:
            'The Polish player wins a marginal victory if he controls Raszyn and Michałowice at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if he controls Raszyn at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            'The Austrian player wins a decisive victory if he controls Raszyn and Michałowice at the end of the game and has exited at least 6 units off the north edge of the map on the Warsaw road.',
        },
      ],
    },
  ],
};
