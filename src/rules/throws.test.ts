import { MoraleTable } from './morale';
import { fireThrow, generalThrow, meleeThrow, moraleThrow } from './throws';

const ones = [1, 1, 1, 1, 1, 1, 1];
const ALL = { Disorder: true, Rout: true, '50% Losses': true, 'Road Col': true, 'Force March': true };

describe('fireThrow', () => {
  it('gives the first display: 1 against 1, all dice 1, no line marked, no leader hit', () => {
    const shown = fireThrow({ attack: 1, defend: 1, cannister: false }, ones);
    expect(shown).toMatchObject({
      tab: 'Fire',
      entries: { attack: 1, defend: 1, cannister: false, multipliers: [] },
      odds: { landed: '1:1', column: '1:1' },
      column: '1:1',
      marked: null,
      leaderLoss: { result: '' },
      morale: MoraleTable.resolvePossible(11),
    });
    expect(shown.results.map(({ odds }) => odds)).toEqual(['5:1', '6:1', '7:1', '8:1', '9:1', '10:1']);
  });

  it('reads the seven dice in order and marks the line of the column the entries give', () => {
    // 3 against 1 is "3:1", which gives "1" on 42; morale roll 35.
    const shown = fireThrow({ attack: 3, defend: 1, cannister: false }, [4, 2, 1, 3, 2, 3, 5]);
    expect(shown.dice).toEqual([4, 2, 1, 3, 2, 3, 5]);
    expect(shown.roles).toMatchObject({ combat: { value: 42 }, lossDie: 1, durationDice: [3, 2] });
    expect(shown.marked).toEqual({ odds: '3:1', result: '1' });
    expect(shown.morale[0]).toEqual({ morale: '<=34', modifier: '', result: true });
  });

  it.each`
    attack | defend | cannister | column     | result
    ${0}   | ${5}   | ${false}  | ${'1:3'}   | ${'1'}
    ${0}   | ${5}   | ${true}   | ${'1:2.5'} | ${'1'}
    ${5}   | ${0}   | ${false}  | ${'10:1'}  | ${'5'}
    ${0}   | ${0}   | ${true}   | ${'1:1'}   | ${'1'}
    ${NaN} | ${3}   | ${true}   | ${'1:1'}   | ${'1'}
    ${4}   | ${9}   | ${false}  | ${'1:2.5'} | ${'1'}
    ${7.5} | ${2.5} | ${false}  | ${'3:1'}   | ${'2'}
    ${9}   | ${3}   | ${true}   | ${'4:1'}   | ${'2'}
  `(
    'on 66, $attack against $defend with canister $cannister marks $column: $result',
    ({ attack, defend, cannister, column, result }) => {
      const shown = fireThrow({ attack, defend, cannister }, [6, 6, 1, 1, 1, 1, 1]);
      expect(shown.column).toBe(column);
      expect(shown.marked).toEqual({ odds: column, result });
    },
  );

  it('reads the leader loss as fire: a leg wound on 66, none on the low rolls', () => {
    const entries = { attack: 1, defend: 1, cannister: false };
    expect(fireThrow(entries, [6, 6, 3, 2, 3, 3, 5]).leaderLoss).toEqual({
      leader: 'D',
      result: 'Leg',
      duration: '5 hours out',
      mortal: false,
    });
    expect(fireThrow(entries, [1, 2, 5, 1, 1, 1, 1]).leaderLoss).toEqual({ result: '' });
  });

  it('records the multiplier switches that are on, in the order they stand', () => {
    const entries = { attack: 6.8, defend: 1, cannister: false };
    const multipliers = { '3/2': true, '1/3': true, '1/2': false };
    expect(fireThrow({ ...entries, multipliers }, ones).entries.multipliers).toEqual(['1/3', '3/2']);
  });
});

describe('meleeThrow', () => {
  it('reads the leader loss as melee: a roll of 12 hits the attacker', () => {
    const shown = meleeThrow({ attack: 0, defend: 0, odds: '1:1' }, [1, 2, 3, 2, 3, 3, 5]);
    expect(shown.marked).toEqual({ odds: '1:1', result: 'AD' });
    expect(shown.results).toContainEqual({ odds: '1.5:1', result: 'AD' });
    expect(shown.results.map(({ odds }) => odds)).not.toContain('2:1');
    expect(shown.leaderLoss).toEqual({ leader: 'A', result: 'Leg', duration: '5 hours out', mortal: false });
    expect(shown.morale[0].morale).toBe('<=34');
  });

  it.each`
    attack | defend | odds     | worked   | picked   | marked
    ${0}   | ${0}   | ${'3:1'} | ${'1:1'} | ${true}  | ${{ odds: '3:1', result: '2/3' }}
    ${12}  | ${0}   | ${'5:1'} | ${'5:1'} | ${false} | ${{ odds: '5:1', result: 'DD' }}
    ${0}   | ${4}   | ${'1:2'} | ${'1:2'} | ${false} | ${{ odds: '1:2', result: 'AD' }}
    ${0}   | ${0}   | ${'6:1'} | ${'1:1'} | ${true}  | ${null}
  `(
    'on 21, strengths $attack and $defend with $odds current: worked out $worked, picked $picked',
    ({ attack, defend, odds, worked, picked, marked }) => {
      const shown = meleeThrow({ attack, defend, odds }, [2, 1, 1, 1, 1, 1, 1]);
      expect(shown.odds.column).toBe(worked);
      expect(shown.picked).toBe(picked);
      expect(shown.column).toBe(odds);
      expect(shown.marked).toEqual(marked);
    },
  );
});

describe('moraleThrow', () => {
  it.each`
    morale | dice      | ticked                | total  | moved | result
    ${36}  | ${[4, 1]} | ${{}}                 | ${0}   | ${41} | ${'Pass'}
    ${36}  | ${[4, 1]} | ${{ Disorder: true }} | ${-3}  | ${34} | ${'Fail'}
    ${36}  | ${[3, 6]} | ${{}}                 | ${0}   | ${36} | ${'Fail'}
    ${16}  | ${[6, 6]} | ${ALL}                | ${-24} | ${26} | ${'Pass'}
    ${26}  | ${[6, 6]} | ${ALL}                | ${-24} | ${26} | ${'Fail'}
    ${66}  | ${[6, 6]} | ${{}}                 | ${0}   | ${66} | ${'Fail'}
    ${NaN} | ${[6, 6]} | ${{}}                 | ${0}   | ${66} | ${'Fail'}
    ${0}   | ${[1, 1]} | ${ALL}                | ${-24} | ${11} | ${'Pass'}
    ${45}  | ${[4, 6]} | ${{ Rout: false }}    | ${0}   | ${46} | ${'Pass'}
  `('morale $morale, dice $dice, modifiers $total: moved to $moved, $result', (row) => {
    const shown = moraleThrow({ morale: row.morale, ticked: row.ticked }, row.dice);
    expect(shown).toMatchObject({
      tab: 'Morale',
      entries: { morale: Number.isFinite(row.morale) ? row.morale : null },
      dice: row.dice,
      total: row.total,
      moved: row.moved,
      result: row.result,
    });
    expect(shown.modifiers.map(({ steps }) => steps).reduce((a, b) => a + b, 0)).toBe(row.total);
  });

  it('lists the thresholds of the dice as they stand, whatever the morale and the modifiers', () => {
    const shown = moraleThrow({ morale: 16, ticked: { Rout: true } }, [3, 5]);
    expect(shown.roll).toEqual({ tens: 3, units: 5, value: 35 });
    expect(shown.listing).toEqual(MoraleTable.range(35));
    expect([shown.listing[0].morale, shown.listing[8].morale]).toEqual(['<15', '<55']);
  });
});

describe('generalThrow', () => {
  it('keeps its own copy of the dice of the row rolled', () => {
    const dice = [3, 5];
    const shown = generalThrow('pair', dice);
    dice[0] = 6;
    expect(shown).toEqual({ tab: 'General', row: 'pair', dice: [3, 5] });
  });
});

describe('the records', () => {
  // A journal keeps them as JSON: what comes back must be what was kept, bad entries and all.
  it.each([
    fireThrow(
      { attack: NaN, defend: Infinity, cannister: true, multipliers: { '1/2': true } },
      [6, 6, 1, 4, 2, 3, 5],
    ),
    fireThrow({ attack: -0, defend: 0, cannister: false }, [1, 2, 5, 1, 1, 1, 1]),
    meleeThrow({ attack: 1e308, defend: NaN, odds: 'nonsense' }, [1, 1, 3, 6, 6, 6, 6]),
    meleeThrow({ attack: 7, defend: 2, odds: '3.5:1' }, [6, 6, 1, 1, 1, 1, 1]),
    moraleThrow({ morale: NaN, ticked: ALL }, [1, 1]),
    moraleThrow({ morale: 36, ticked: {} }, [4, 1]),
    generalThrow('single', [4]),
  ])('come back from JSON as they were: %#', (record) => {
    expect(JSON.parse(JSON.stringify(record))).toStrictEqual(record);
  });
});
