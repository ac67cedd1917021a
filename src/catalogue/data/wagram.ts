/*
 * Describes the Wagram game as one battle record with thirteen scenarios spread over three days.
 * Three date-bound helpers, one per day, turn clock strings into game times, and scenarios that
 * run overnight take their start from one helper and their end from the next. Each scenario has a
 * victory ladder ordered from the best French result through the draw to the best Austrian one,
 * with between one and four winning levels per side. Nothing here evaluates the conditions, so the
 * row order and the prose together carry the rules.
 */
import type { BattleRecord } from '../types';
import { HOLLOWMERE } from './publishers';
import { on } from './time';

/**
 * Only the start of scenario 28 uses this day; it runs from 20:00 to 06:00 the next morning, 10
 * hours. Its ladder counts French units across the Danube: 12 or more is Marginal, 6 to 11 a draw,
 * 1 to 5 an Austrian Marginal and none an Austrian Decisive. Numbers alone do not give the French
 * the top row: 25 units without both Mühlleiten and Gross-Enzersdorf remain Marginal. Two
 * destroyed bridges also satisfy the Austrian Decisive row, whatever the count.
 */
const jul4 = on(1809, 7, 4);
/**
 * This day ends scenario 28, holds 29 to 32 and opens 40. Scenarios 30 and 31 share the hours
 * 19:00 to 22:00 and both fall inside 32, which starts at 18:00, so the list is not in strict
 * order of start time. Limits phrased as "not more than" include the number itself: in 31 a French
 * player holding Deutsch-Wagram and the bridge wins decisively with 6 broken units and only
 * marginally with 7. In 32 the French levels depend first on how many of three villages are held,
 * then on units north of the Russbach.
 */
const jul5 = on(1809, 7, 5);
/**
 * This day holds scenarios 33 to 39 and the end of 40. Scenario 39 is scored from Austrian units
 * that have left by the north edge: 9 is a French Decisive, 10 to 17 a French Marginal, 18 to 23 a
 * draw and 24 or more an Austrian Marginal. These bands touch without gaps, so moving one
 * threshold means editing the neighbouring row as well. From 30 units the Austrian result becomes
 * Decisive, but only if no artillery unit of the Reserve was lost; otherwise 30 still counts as
 * Marginal.
 */
const jul6 = on(1809, 7, 6);

/**
 * Scenario ids 28 to 40 do not derive from the record id 901, and some, such as 31 and 35, equal
 * record ids elsewhere in the catalogue. Scenario 40 lasts 30 hours, from 14:00 on the 5th to
 * 20:00 on the 6th. Its two Automatic rows end play at once, while the others are judged at the
 * end. The French level follows the villages held: three, two or one. With none, Aspern and
 * Essling decide: Austrian control of both is Substantial with 59 broken French units and Decisive
 * with 60.
 */
export const wagram: BattleRecord = {
  id: 901,
  name: 'Wagram 1809',
  publisher: HOLLOWMERE,
  image: 'wagram',
  sides: ['French', 'Austrian'],
  scenarios: [
    {
      id: 28,
      name: 'The Night Crossing from Lobau',
      start: jul4('20:00'),
      end: jul5('06:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if at least 20 French units stand on the Marchfeld bank of the Danube at the end of the game and he controls Mühlleiten and Gross-Enzersdorf.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if at least 12 French units stand on the Marchfeld bank of the Danube at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if fewer than 6 French units stand on the Marchfeld bank of the Danube at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            'The Austrian player wins a decisive victory if no French unit stands on the Marchfeld bank of the Danube at the end of the game, or if he has destroyed two of the French bridges.',
        },
      ],
    },
    {
      id: 29,
      name: 'Gross-Enzersdorf',
      start: jul5('06:00'),
      end: jul5('11:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Gross-Enzersdorf, Sachsengang castle and Wittau at the end of the game.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls Gross-Enzersdorf and Sachsengang castle at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if he controls Gross-Enzersdorf or Sachsengang castle at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            'The Austrian player wins a decisive victory if he controls Gross-Enzersdorf and Sachsengang castle at the end of the game and the French player has suffered 8 or more broken units.',
        },
      ],
    },
    {
      id: 30,
      name: 'Baumersdorf',
      start: jul5('19:00'),
      end: jul5('22:00'),
      victory: [
        {
          side: 'French',
          level: 'Victory',
          conditions:
            'The French player wins if he controls Baumersdorf at the end of the game and has at least 3 units in good order north of the Russbach.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Austrian',
          level: 'Victory',
          conditions:
            'The Austrian player wins if he controls Baumersdorf at the end of the game and no French unit stands north of the Russbach.',
        },
      ],
    },
    {
      id: 31,
      name: 'Deutsch-Wagram at Nightfall',
      start: jul5('19:00'),
      end: jul5('22:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Deutsch-Wagram and the Russbach bridge at the end of the game and has not suffered more than 6 broken units.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls Deutsch-Wagram at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions:
            'If neither player controls Deutsch-Wagram at the end of the game, the result is a draw.',
        },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if he controls Deutsch-Wagram at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            'The Austrian player wins a decisive victory if he controls Deutsch-Wagram and Aderklaa at the end of the game and the French player has suffered 10 or more broken units.',
        },
      ],
    },
    {
      id: 32,
      name: 'The Evening Attacks of 5 July',
      start: jul5('18:00'),
      end: jul5('22:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Baumersdorf, Deutsch-Wagram and Markgrafneusiedl at the end of the game.',
        },
        {
          side: 'French',
          level: 'Substantial',
          conditions:
            'The French player wins a substantial victory if he controls two of Baumersdorf, Deutsch-Wagram and Markgrafneusiedl at the end of the game.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if at least 10 French units in good order stand north of the Russbach at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if no French unit in good order stands north of the Russbach at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Substantial',
          conditions:
            'The Austrian player wins a substantial victory if no French unit stands north of the Russbach at the end of the game and the French player has suffered 15 or more broken units.',
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            'The Austrian player wins a decisive victory if no French unit stands north of the Russbach at the end of the game, the French player has suffered 25 or more broken units and the Austrians control Aderklaa.',
        },
      ],
    },
    {
      id: 33,
      name: "Rosenberg's Dawn Attack",
      start: jul6('04:00'),
      end: jul6('07:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Grosshofen and Glinzendorf at the end of the game and the Austrian player has suffered 10 or more broken units.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls Grosshofen and Glinzendorf at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if he controls Grosshofen or Glinzendorf at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            'The Austrian player wins a decisive victory if he controls Grosshofen and Glinzendorf at the end of the game, or if he has exited 3 units off the south edge of the map toward Gross-Enzersdorf.',
        },
      ],
    },
    {
      id: 34,
      name: 'Aderklaa',
      start: jul6('04:00'),
      end: jul6('10:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Aderklaa and Deutsch-Wagram at the end of the game and has not suffered more than 20 broken units.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls Aderklaa at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions: 'If neither player controls Aderklaa at the end of the game, the result is a draw.',
        },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if he controls Aderklaa at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            'The Austrian player wins a decisive victory if he controls Aderklaa and Raasdorf at the end of the game.',
        },
      ],
    },
    {
      id: 35,
      name: "Klenau's Advance",
      start: jul6('07:00'),
      end: jul6('12:00'),
      victory: [
        {
          side: 'French',
          level: 'Victory',
          conditions:
            'The French player wins if he controls Essling at the end of the game and no Austrian unit stands within 3 hexes of the Lobau bridges.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Austrian',
          level: 'Victory',
          conditions:
            'The Austrian player wins if he controls Aspern and Essling at the end of the game, or if any Austrian unit enters a hex of the Lobau bridges.',
        },
      ],
    },
    {
      id: 36,
      name: 'The Austrian Right',
      start: jul6('07:00'),
      end: jul6('14:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Aspern, Essling and Breitenlee at the end of the game.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls Essling at the end of the game and no Austrian unit stands within 2 hexes of the Lobau bridges.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if he controls Aspern and Essling at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            'The Austrian player wins a decisive victory if he controls Aspern and Essling at the end of the game and has exited at least 5 units off the south edge of the map at the Lobau bridges.',
        },
      ],
    },
    {
      id: 37,
      name: 'Markgrafneusiedl',
      start: jul6('09:00'),
      end: jul6('14:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Markgrafneusiedl and its tower at the end of the game and has exited at least 4 cavalry units off the north edge of the map on the Bockfliess road.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls Markgrafneusiedl and its tower at the end of the game.',
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if he controls the tower of Markgrafneusiedl at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            'The Austrian player wins a decisive victory if he controls Markgrafneusiedl and its tower at the end of the game and the French player has suffered 15 or more broken units.',
        },
      ],
    },
    {
      id: 38,
      name: "Macdonald's Column",
      start: jul6('12:00'),
      end: jul6('14:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Süssenbrunn at the end of the game and has not suffered more than 8 broken units.',
        },
        {
          side: 'French',
          level: 'Substantial',
          conditions:
            'The French player wins a substantial victory if he controls Süssenbrunn at the end of the game.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            "The French player wins a marginal victory if at least 6 infantry units of Macdonald's corps stand in good order north of the Breitenlee–Aderklaa road at the end of the game.",
        },
        { side: '', level: 'Draw', conditions: 'Any other result is a draw.' },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if no French unit in good order stands north of the Breitenlee–Aderklaa road at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Substantial',
          conditions:
            "The Austrian player wins a substantial victory if no French unit stands north of the Breitenlee–Aderklaa road at the end of the game and Macdonald's corps has suffered 8 or more broken units.",
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            "The Austrian player wins a decisive victory if Macdonald's corps has suffered 14 or more broken units at the end of the game, or if he has eliminated two batteries of Lauriston's grand battery.",
        },
      ],
    },
    {
      id: 39,
      name: 'The Withdrawal from the Russbach',
      start: jul6('14:00'),
      end: jul6('19:00'),
      victory: [
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if the Austrian player has exited fewer than 10 units off the north edge of the map by the end of the game.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if the Austrian player has exited fewer than 18 units off the north edge of the map by the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions: 'If the Austrian player has exited 18 to 23 units, the result is a draw.',
        },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if he has exited 24 or more units off the north edge of the map by the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            'The Austrian player wins a decisive victory if he has exited 30 or more units off the north edge of the map by the end of the game and has not lost a single artillery unit of the Reserve.',
        },
      ],
    },
    {
      id: 40,
      name: 'The Battle of Wagram',
      start: jul5('14:00'),
      end: jul6('20:00'),
      victory: [
        {
          side: 'French',
          level: 'Automatic',
          conditions:
            'The French player wins an automatic victory at once if at the end of any French turn he controls Deutsch-Wagram, Markgrafneusiedl, Aderklaa and Süssenbrunn.',
        },
        {
          side: 'French',
          level: 'Decisive',
          conditions:
            'The French player wins a decisive victory if he controls Deutsch-Wagram, Markgrafneusiedl and Aderklaa at the end of the game.',
        },
        {
          side: 'French',
          level: 'Substantial',
          conditions:
            'The French player wins a substantial victory if he controls two of Deutsch-Wagram, Markgrafneusiedl and Aderklaa at the end of the game.',
        },
        {
          side: 'French',
          level: 'Marginal',
          conditions:
            'The French player wins a marginal victory if he controls one of Deutsch-Wagram, Markgrafneusiedl and Aderklaa at the end of the game.',
        },
        {
          side: '',
          level: 'Draw',
          conditions:
            'If the French player controls none of the three villages but holds Aspern and Essling at the end of the game, the result is a draw.',
        },
        {
          side: 'Austrian',
          level: 'Marginal',
          conditions:
            'The Austrian player wins a marginal victory if the French control none of the three villages and he controls Aspern or Essling at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Substantial',
          conditions:
            'The Austrian player wins a substantial victory if the French control none of the three villages and he controls Aspern and Essling at the end of the game.',
        },
        {
          side: 'Austrian',
          level: 'Decisive',
          conditions:
            'The Austrian player wins a decisive victory if the French control none of the three villages, he controls Aspern and Essling at the end of the game and the French player has suffered 60 or more broken units.',
        },
        {
          side: 'Austrian',
          level: 'Automatic',
          conditions:
            'The Austrian player wins an automatic victory at once if any Austrian unit enters Lobau island, or if every French bridge from Lobau has been destroyed.',
        },
      ],
    },
  ],
};
