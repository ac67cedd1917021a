/*
 * Checks resolve twice: on chosen rows, including odd dice and a missing melee flag, and then on
 * all combinations of the 36 rolls with three six-sided dice, for fire and for melee. The second
 * pass works out leader, wound, hours and mortality by its own rules instead of reading the table
 * under test. Both compare strictly, so a miss must carry no key besides an empty result.
 */
import { DiceValueLadder } from './ladder';
import { LeaderLossTable } from './leaderloss';

const { resolve } = LeaderLossTable;
const faces = [1, 2, 3, 4, 5, 6];

describe('LeaderLossTable', () => {
  // A missing melee flag counts as fire, so 12 misses there but fells the attacker's leader in
  // melee. NaN fails both comparisons with the roll and ends as a miss, while 70 still passes the
  // test for 64 and up.
  it.each`
    roll   | loss | first | second | melee        | answer
    ${63}  | ${1} | ${1}  | ${1}   | ${false}     | ${{ result: '' }}
    ${64}  | ${1} | ${1}  | ${1}   | ${false}     | ${{ leader: 'D', result: 'Head', duration: '', mortal: true }}
    ${11}  | ${1} | ${1}  | ${1}   | ${false}     | ${{ result: '' }}
    ${12}  | ${1} | ${1}  | ${1}   | ${undefined} | ${{ result: '' }}
    ${12}  | ${3} | ${4}  | ${5}   | ${true}      | ${{ leader: 'A', result: 'Leg', duration: '9 hours out', mortal: false }}
    ${13}  | ${3} | ${4}  | ${5}   | ${true}      | ${{ result: '' }}
    ${63}  | ${3} | ${4}  | ${5}   | ${true}      | ${{ result: '' }}
    ${66}  | ${5} | ${4}  | ${5}   | ${true}      | ${{ leader: 'D', result: 'Capture', duration: '', mortal: false }}
    ${65}  | ${4} | ${1}  | ${6}   | ${false}     | ${{ leader: 'D', result: 'Arm', duration: '1 hours out', mortal: false }}
    ${11}  | ${2} | ${1}  | ${6}   | ${true}      | ${{ leader: 'A', result: 'Chest', duration: '', mortal: true }}
    ${64}  | ${6} | ${3}  | ${3}   | ${true}      | ${{ leader: 'D', result: 'Flesh Wound', duration: '', mortal: false }}
    ${66}  | ${3} | ${6}  | ${6}   | ${false}     | ${{ leader: 'D', result: 'Leg', duration: '12 hours out', mortal: false }}
    ${66}  | ${0} | ${1}  | ${1}   | ${false}     | ${{ leader: 'D', result: 'Flesh Wound', duration: '', mortal: false }}
    ${66}  | ${9} | ${1}  | ${1}   | ${false}     | ${{ leader: 'D', result: 'Flesh Wound', duration: '', mortal: false }}
    ${70}  | ${1} | ${1}  | ${1}   | ${false}     | ${{ leader: 'D', result: 'Head', duration: '', mortal: true }}
    ${5}   | ${1} | ${1}  | ${1}   | ${true}      | ${{ leader: 'A', result: 'Head', duration: '', mortal: true }}
    ${NaN} | ${1} | ${1}  | ${1}   | ${true}      | ${{ result: '' }}
  `('resolve($roll, $loss, $first, $second, $melee)', ({ roll, loss, first, second, melee, answer }) => {
    expect(resolve(roll, loss, first, second, melee)).toStrictEqual(answer);
  });

  it.each`
    melee    | hit
    ${false} | ${[64, 65, 66]}
    ${true}  | ${[11, 12, 64, 65, 66]}
  `('hits a leader on the rolls $hit only (melee $melee), whatever the other dice', ({ melee, hit }) => {
    // Ordered by loss die: index 0 is a 1, index 5 a 6.
    const wounds = ['Head', 'Chest', 'Leg', 'Arm', 'Capture', 'Flesh Wound'];
    for (const roll of DiceValueLadder.values) {
      for (const [at, loss] of faces.entries()) {
        for (const first of faces) {
          for (const second of faces) {
            // Stands on both sides of the comparison so that a failure shows which dice caused it.
            const key = [roll, loss, first, second];
            const answer = resolve(roll, loss, first, second, melee);
            if (!hit.includes(roll)) {
              expect([key, answer]).toStrictEqual([key, { result: '' }]);
              continue;
            }
            // With first 4 and second 5, a Leg gives 9 hours and an Arm 4; the remaining wounds
            // have no duration.
            const hours = loss === 3 ? first + second : loss === 4 ? first : undefined;
            // Hits below 64 are 11 and 12 in melee, so the roll alone tells whose leader fell.
            expect([key, answer]).toStrictEqual([
              key,
              {
                leader: roll < 64 ? 'A' : 'D',
                result: wounds[at],
                duration: hours === undefined ? '' : `${hours} hours out`,
                mortal: loss <= 2,
              },
            ]);
          }
        }
      }
    }
  });
});
