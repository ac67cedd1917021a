/*
 * Pins how a melee strength is built up and how its total then replaces a strength or is added to
 * one. By the expected figures, the base is Melee scaled by the share of Incr left after Loss, the
 * modifiers multiply either that base or the lance value, and the total adds the two parts.
 * Figures that are not finite are expected as null, and a null part makes the total null as well.
 */
import { changeStrength, MELEE_CALC_MODIFIERS, meleeStrength } from './meleeStrength';

/**
 * Gives a plain total of 12, so a row below shows just what its own changes do.
 */
const START = { incr: 8, loss: 0, melee: 12, lance: 0 };
/**
 * ticked('x2') gives { x2: true }; without names it gives an empty object, nothing ticked.
 */
const ticked = (...names: string[]) => Object.fromEntries(names.map((name) => [name, true]));

describe('meleeStrength', () => {
  it('offers the chart factors in order, "Lancers in Line" alone on the lance part', () => {
    // The factor of x1/3 is 0.333 and not a true third, which is why 12 becomes 3.996 and not 4.
    expect(MELEE_CALC_MODIFIERS.map(({ name, factor, part }) => `${name} ${factor} ${part}`)).toEqual([
      'x1/3 0.333 melee',
      'x1/2 0.5 melee',
      'x3/2 1.5 melee',
      'x2 2 melee',
      'Lancers in Line 2 lance',
    ]);
  });

  // The tab writes the total with one decimal: 5.25 as 5.3, 3.996 as 4.0, 6.75 as 6.8.
  it.each`
    case                           | entries                           | mods                                       | base    | meleePart             | lancePart | total
    ${'the first entries'}         | ${{}}                             | ${[]}                                      | ${12}   | ${12}                 | ${0}      | ${12}
    ${'Loss 3'}                    | ${{ loss: 3 }}                    | ${[]}                                      | ${7.5}  | ${7.5}                | ${0}      | ${7.5}
    ${'Loss 1 with x1/2'}          | ${{ loss: 1 }}                    | ${['x1/2']}                                | ${10.5} | ${5.25}               | ${0}      | ${5.25}
    ${'x1/3, the chart 0.333'}     | ${{}}                             | ${['x1/3']}                                | ${12}   | ${3.9960000000000004} | ${0}      | ${3.9960000000000004}
    ${'Melee 300 with x1/3'}       | ${{ melee: 300 }}                 | ${['x1/3']}                                | ${300}  | ${99.9}               | ${0}      | ${99.9}
    ${'x1/3 and x3/2'}             | ${{}}                             | ${['x1/3', 'x3/2']}                        | ${12}   | ${5.994000000000001}  | ${0}      | ${5.994000000000001}
    ${'Lance 2, Lancers in Line'}  | ${{ lance: 2 }}                   | ${['Lancers in Line']}                     | ${12}   | ${12}                 | ${4}      | ${16}
    ${'Lance 2 with x2'}           | ${{ lance: 2 }}                   | ${['x2']}                                  | ${12}   | ${24}                 | ${2}      | ${26}
    ${'Incr 4 Loss 1 Melee 9'}     | ${{ incr: 4, loss: 1, melee: 9 }} | ${[]}                                      | ${6.75} | ${6.75}               | ${0}      | ${6.75}
    ${'every modifier'}            | ${{ lance: 1 }}                   | ${MELEE_CALC_MODIFIERS.map((m) => m.name)} | ${12}   | ${5.994000000000001}  | ${2}      | ${7.994000000000001}
    ${'Incr 0'}                    | ${{ incr: 0 }}                    | ${[]}                                      | ${null} | ${null}               | ${0}      | ${null}
    ${'a Melee that is no number'} | ${{ melee: NaN }}                 | ${['x2']}                                  | ${null} | ${null}               | ${0}      | ${null}
    ${'an infinite Lance'}         | ${{ lance: Infinity }}            | ${[]}                                      | ${12}   | ${12}                 | ${null}   | ${null}
  `('$case: base $base, melee part $meleePart, lance part $lancePart, total $total', (row) => {
    // The row's entries override START. Loss 3 leaves 5 of 8, so a Melee of 12 gives 7.5; a Lance
    // of 2 with "Lancers in Line" counts 4 beside the 12, 16 in all.
    const work = meleeStrength({ ...START, ...row.entries }, ticked(...row.mods));
    // Leaves out the recorded entries, which have a test of their own.
    expect(work).toMatchObject({
      base: row.base,
      meleePart: row.meleePart,
      lancePart: row.lancePart,
      total: row.total,
    });
    // An exact list, so an unticked modifier must not appear and the order must be that of the
    // chart.
    expect(work.modifiers.map((m) => m.name)).toEqual(row.mods);
  });

  it('takes a modifier turned off, or one it does not know, as not ticked', () => {
    expect(meleeStrength(START, { x2: false, x4: true }).total).toBe(12);
    expect(meleeStrength(START, { x2: false }).modifiers).toEqual([]);
  });

  it('records the entries it was given', () => {
    // toEqual tells -0 from 0, so a Loss of -0 has to be recorded as plain 0.
    expect(meleeStrength({ incr: 0, loss: -0, melee: NaN, lance: 2 }, {}).entries).toEqual({
      incr: 0,
      loss: 0,
      melee: null,
      lance: 2,
    });
  });
});

describe('changeStrength', () => {
  // Plain addition gives 0.1 + 0.2 as 0.30000000000000004, so the expected 0.3 demands a sum freed
  // of such digits. Setting ignores the old strength, even NaN, while adding to NaN gives null;
  // 1.7e308 twice overflows and gives null too.
  it.each`
    change   | strength   | total       | result
    ${'set'} | ${0}       | ${12}       | ${12}
    ${'set'} | ${NaN}     | ${12}       | ${12}
    ${'add'} | ${12}      | ${12}       | ${24}
    ${'add'} | ${3.3}     | ${6.6}      | ${9.9}
    ${'add'} | ${0.1}     | ${0.2}      | ${0.3}
    ${'add'} | ${NaN}     | ${12}       | ${null}
    ${'set'} | ${6}       | ${NaN}      | ${null}
    ${'add'} | ${6}       | ${Infinity} | ${null}
    ${'add'} | ${1.7e308} | ${1.7e308}  | ${null}
  `('$change $total to $strength gives $result', ({ change, strength, total, result }) => {
    // The inputs are recorded as well, with null for one that is not finite.
    expect(changeStrength(change, strength, total)).toEqual({
      change,
      strength: Number.isFinite(strength) ? strength : null,
      total: Number.isFinite(total) ? total : null,
      result,
    });
  });
});
