/*
 * Pins the catalogue's data with exact counts and with rules that hold across battles. The
 * constants below flatten the battles once, at load, into scenarios, then victory lists, then
 * single levels, and the test groups read these shared arrays without changing them. Where a rule
 * depends on the battle, such as side order, the test walks the battles themselves instead. Adding
 * or removing a scenario therefore means updating the table and the totals together.
 */
import { BattleCatalogue } from './index';
import type { GameTime, NumericVictoryLevel, ScenarioRecord, VictoryLevel } from './index';

const { battles } = BattleCatalogue;
const scenarios = battles.flatMap((b) => b.scenarios);
/**
 * Scenarios without victory levels drop out here, so the length of this array is the number of
 * scenarios that have them.
 */
const lists = scenarios.flatMap((s) => (s.victory ? [s.victory] : []));
const levels = lists.flat();

/**
 * The two forms share side and level, so the presence of the low key is what tells them apart.
 */
const isNumeric = (v: VictoryLevel): v is NumericVictoryLevel => 'low' in v;
/**
 * Date.UTC counts months from 0, hence the minus 1. UTC has no clock changes, so 11:20 to 15:00 is
 * 220 minutes on any machine.
 */
const minutes = (t: GameTime) => Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute) / 60_000;
const span = (s: ScenarioRecord) => minutes(s.end) - minutes(s.start);
/**
 * Leaves out the clock time, so a scenario from 22:00 to 02:00 ends one day later although it
 * lasts only four hours.
 */
const calendarDay = (t: GameTime) => Date.UTC(t.year, t.month - 1, t.day) / 86_400_000;
const daysLater = (s: ScenarioRecord) => calendarDay(s.end) - calendarDay(s.start);

describe('battles', () => {
  // id, name, image, sides, scenarios, scenarios with victory levels
  const table: [number, string, string, [string, string], number, number][] = [
    [1, 'Jena 1806', 'jena', ['French', 'Prussian'], 3, 3],
    [5, 'Raszyn 1809', 'raszyn', ['Polish', 'Austrian'], 3, 3],
    [9, 'Leipzig 1813', 'leipzig', ['French', 'PrussianAustrianRussian'], 21, 0],
    [900, 'Borodino 1812', 'borodino', ['French', 'Russian'], 6, 6],
    [901, 'Wagram 1809', 'wagram', ['French', 'Austrian'], 13, 13],
    [1001, 'Aspern-Essling 1809', 'aspern', ['Austrian', 'French'], 1, 1],
    [1002, 'Friedland 1807', 'friedland', ['French', 'Russian'], 1, 1],
    [1003, 'Austerlitz 1805', 'austerlitz', ['French', 'AustrianRussian'], 9, 9],
    [31, 'Lützen 1813', 'lutzen', ['French', 'PrussianRussian'], 3, 3],
    [35, 'Saalfeld 1806', 'saalfeld', ['French', 'Prussian'], 2, 1],
    [38, 'Bautzen 1813', 'bautzen', ['French', 'PrussianRussian'], 5, 5],
    [44, 'Talavera 1809', 'talavera', ['French', 'AngloSpanish'], 5, 5],
    [50, 'Barrosa 1811', 'barrosa', ['French', 'AngloSpanish'], 1, 1],
    [52, 'Ligny 1815', 'ligny', ['French', 'Prussian'], 4, 0],
    [57, 'Maida 1806', 'maida', ['French', 'British'], 2, 0],
    [60, 'Waterloo 1815', 'waterloo', ['French', 'AngloPrussian'], 6, 0],
    [67, 'Auerstädt 1806', 'auerstadt', ['French', 'Prussian'], 3, 0],
    [71, 'Quatre Bras 1815', 'quatrebras', ['French', 'British'], 3, 0],
    [75, 'Katzbach 1813', 'katzbach', ['French', 'PrussianRussian'], 4, 0],
    [80, 'Salamanca 1812', 'salamanca', ['French', 'British'], 3, 0],
    [83, 'Eylau 1807', 'eylau', ['French', 'Russian'], 6, 0],
  ];

  it('stand in drawer order, one record per row of the table', () => {
    // Compares position by position, so a reordered catalogue fails too; the order is not numeric,
    // as 900 stands between 9 and 31.
    expect(battles.map((b) => b.id)).toEqual(table.map(([id]) => id));
  });

  it.each(table)(
    '%i %s has its image, sides and scenario counts',
    (id, name, image, sides, count, withVictory) => {
      // The non-null mark only quiets the compiler: for an id that is not in the catalogue, the
      // next expectation fails on undefined.
      const battle = battles.find((b) => b.id === id)!;
      expect(battle).toMatchObject({ name, image, sides });
      expect(battle.scenarios).toHaveLength(count);
      expect(battle.scenarios.filter((s) => s.victory !== undefined)).toHaveLength(withVictory);
    },
  );

  it('use exactly the eleven side keys', () => {
    // Sets compare without regard to order, and both a missing key and an extra one fail.
    expect(new Set(battles.flatMap((b) => b.sides))).toEqual(
      new Set([
        'French',
        'Prussian',
        'Polish',
        'Austrian',
        'Russian',
        'British',
        'PrussianAustrianRussian',
        'AustrianRussian',
        'PrussianRussian',
        'AngloSpanish',
        'AngloPrussian',
      ]),
    );
  });

  it('come from three publishers, every battle with a named publisher and picture', () => {
    expect(new Set(battles.map((b) => b.publisher)).size).toBe(3);
    for (const b of battles) {
      expect(b.publisher.trim()).not.toBe('');
      // Plain lower-case letters only, which is why Lützen has the image lutzen.
      expect(b.image).toMatch(/^[a-z]+$/);
      // Two equal side keys would also break the ranking of victory levels further down, which
      // finds a side by its key.
      expect(new Set(b.sides).size).toBe(2);
    }
  });

  it('number 104 scenarios, from 1 to 21 a battle, with ids unique across all battles', () => {
    // The sum of the scenario counts in the table above.
    expect(scenarios).toHaveLength(104);
    const counts = battles.map((b) => b.scenarios.length);
    expect(Math.min(...counts)).toBe(1);
    expect(Math.max(...counts)).toBe(21);
    // The catalogue's scenario lookup takes an id and no battle, so an id repeated in another
    // battle would be ambiguous.
    expect(new Set(scenarios.map((s) => s.id)).size).toBe(104);
    for (const s of scenarios) expect(Number.isInteger(s.id)).toBe(true);
  });

  it('give every scenario a name of its own within its battle', () => {
    for (const b of battles) {
      const names = b.scenarios.map((s) => s.name);
      for (const n of names) expect(n.trim()).not.toBe('');
      expect(new Set(names).size).toBe(names.length);
    }
  });
});

describe('victory levels', () => {
  // Picks lists with at least one numeric level, so that a list mixing both forms is caught by the
  // every check below instead of being passed over.
  const numericLists = lists.filter((list) => list.some(isNumeric));

  it('are carried by 51 scenarios, 280 levels, 266 in text and 14 in numbers', () => {
    expect(lists).toHaveLength(51);
    // 104 scenarios less the 51 with levels leaves 53 without.
    expect(scenarios.length - lists.length).toBe(53);
    expect(levels).toHaveLength(280);
    expect(levels.filter(isNumeric)).toHaveLength(14);
    expect(levels.filter((v) => !isNumeric(v))).toHaveLength(266);
  });

  it('run from 2 to 9 a scenario', () => {
    const sizes = lists.map((list) => list.length);
    expect(Math.min(...sizes)).toBe(2);
    expect(Math.max(...sizes)).toBe(9);
  });

  it('are numeric in exactly two whole lists: the one of battle 1001 and one of battle 1003', () => {
    expect(numericLists).toHaveLength(2);
    for (const list of numericLists) expect(list.every(isNumeric)).toBe(true);
    const holders = battles
      .filter((b) => b.scenarios.some((s) => s.victory?.some(isNumeric)))
      .map((b) => b.id);
    // The ids come out in catalogue order, not sorted, so this also relies on 1001 standing before
    // 1003.
    expect(holders).toEqual([1001, 1003]);
  });

  it('in text form state their conditions', () => {
    for (const v of levels) if (!isNumeric(v)) expect(v.conditions.trim()).not.toBe('');
  });

  it('use only the ten level texts, and all of them', () => {
    const allowed = [
      'Decisive',
      'Substantial',
      'Marginal',
      'Tactical',
      'Automatic',
      'Overwhelming',
      'Overwhelming Victory',
      'Victory',
      'Draw',
      'Defeat',
    ];
    expect(new Set(levels.map((v) => v.level))).toEqual(new Set(allowed));
  });

  it('run from the first side through neither side to the second side', () => {
    for (const b of battles) {
      // Gives 0 for the first side, 1 for neither and 2 for the second; an unknown or misspelt key
      // gives -1, which the first expectation below rejects.
      const rank = (side: string) => [b.sides[0], '', b.sides[1]].indexOf(side);
      for (const s of b.scenarios) {
        const ranks = (s.victory ?? []).map((v) => rank(v.side));
        expect(ranks).not.toContain(-1);
        // Sorts a copy, because sort works in place and would otherwise make the comparison pass
        // for any order. Ranks 0, 0, 1, 2 pass, while 0, 2, 1 fail.
        expect(ranks).toEqual([...ranks].sort((x, y) => x - y));
        // Both sides can win somewhere in every list.
        if (ranks.length) expect(ranks).toEqual(expect.arrayContaining([0, 2]));
      }
    }
  });

  it('in numeric form cover -99 to 99 without gaps or overlaps, second side low, first side high', () => {
    for (const b of battles) {
      for (const s of b.scenarios) {
        const list = s.victory;
        // Skips scenarios without levels as well as text lists, since the optional chain gives
        // undefined for them.
        if (!list?.every(isNumeric)) continue;
        expect(list[0]).toMatchObject({ side: b.sides[0], high: 99 });
        expect(list[list.length - 1]).toMatchObject({ side: b.sides[1], low: -99 });
        list.forEach((v, i) => {
          expect(Number.isInteger(v.low) && Number.isInteger(v.high)).toBe(true);
          expect(v.low).toBeLessThanOrEqual(v.high);
          // Bands run from high to low: if one band has low 20, the next must have high 19. A high
          // of 20 would overlap, and 18 would leave a gap.
          if (i > 0) expect(v.high).toBe(list[i - 1].low - 1);
        });
      }
    }
  });
});

describe('scenario times', () => {
  const times = scenarios.flatMap((s) => [s.start, s.end]);

  it('are real calendar times on whole numbers', () => {
    for (const t of times) {
      for (const field of Object.values(t)) expect(Number.isInteger(field)).toBe(true);
      // Date.UTC rolls impossible values over instead of rejecting them: 31 June becomes 1 July,
      // so reading the fields back no longer gives what went in.
      const d = new Date(Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute));
      expect([
        d.getUTCFullYear(),
        d.getUTCMonth() + 1,
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
      ]).toEqual([t.year, t.month, t.day, t.hour, t.minute]);
      expect(t.year).toBeGreaterThanOrEqual(1000);
      expect(t.year).toBeLessThanOrEqual(9999);
    }
  });

  it('fall on minute 0, 20 or 40', () => {
    for (const t of times) expect([0, 20, 40]).toContain(t.minute);
  });

  it('end later than they start, spans from exactly 40 minutes to exactly 32 hours', () => {
    const spans = scenarios.map(span);
    for (const m of spans) expect(m).toBeGreaterThan(0);
    expect(Math.min(...spans)).toBe(40);
    // Spans are in minutes, so 32 hours is 1920.
    expect(Math.max(...spans)).toBe(32 * 60);
  });

  it('end on the next day in five scenarios, two of them more than 24 hours after the start', () => {
    const nextDay = scenarios.filter((s) => daysLater(s) === 1);
    expect(nextDay).toHaveLength(5);
    expect(scenarios.filter((s) => daysLater(s) > 1)).toHaveLength(0);
    // Ending on the next day does not limit a span to 24 hours: from 10:00 to 18:00 on the
    // following day is 32 hours.
    expect(scenarios.filter((s) => span(s) > 24 * 60)).toHaveLength(2);
  });

  it("lie within each battle's own calendar week", () => {
    for (const b of battles) {
      const days = b.scenarios.flatMap((s) => [calendarDay(s.start), calendarDay(s.end)]);
      // A difference of at most 6 between first and last day means at most seven calendar dates,
      // counting both ends.
      expect(Math.max(...days) - Math.min(...days)).toBeLessThan(7);
    }
  });
});
