import * as fc from 'fast-check';
import { currentReducer, PhaseList, type CurrentState } from './game';

// The model: the whole game clock as one counter, 18 player turns' worth of phases per game turn.
const PER_TURN = 2 * PhaseList.count;

interface Model {
  pos: number;
  maxturns: number;
}
interface Real {
  state: CurrentState;
}

const turnOf = (pos: number) => Math.floor(pos / PER_TURN) + 1;
const expected = (pos: number) => ({
  turn: turnOf(pos),
  player: Math.floor((pos % PER_TURN) / PhaseList.count),
  phase: pos % PhaseList.count,
});

const last = (m: Model) => m.maxturns * PER_TURN - 1;

function apply(r: Real, action: { type: string; value?: unknown }, m: Model) {
  r.state = currentReducer(r.state, action);
  const { turn, phase, player } = r.state;
  expect({ turn, phase, player }).toEqual(expected(m.pos));
  expect(turn).toBeGreaterThanOrEqual(1);
  expect(turn).toBeLessThanOrEqual(m.maxturns);
  expect(phase).toBeGreaterThanOrEqual(0);
  expect(phase).toBeLessThanOrEqual(PhaseList.count - 1);
  expect([0, 1]).toContain(player);
}

class Step implements fc.Command<Model, Real> {
  constructor(
    readonly name: string,
    readonly move: (m: Model) => number,
    readonly action: (m: Model) => { type: string; value?: unknown },
  ) {}
  check = () => true;
  run(m: Model, r: Real) {
    const action = this.action(m);
    m.pos = this.move(m);
    apply(r, action, m);
  }
  toString = () => this.name;
}

const steps = [
  new Step(
    'nextPhase',
    (m) => (turnOf(m.pos + 1) > m.maxturns ? m.pos + 1 - PER_TURN : m.pos + 1),
    (m) => ({ type: 'NEXT_PHASE', value: { maxphases: PhaseList.count, maxturns: m.maxturns } }),
  ),
  new Step(
    'prevPhase',
    (m) => (m.pos === 0 ? PER_TURN - 1 : m.pos - 1),
    () => ({ type: 'PREV_PHASE', value: PhaseList.count }),
  ),
  new Step(
    'nextTurn',
    (m) => (turnOf(m.pos) < m.maxturns ? m.pos + PER_TURN : m.pos),
    (m) => ({ type: 'NEXT_TURN', value: m.maxturns }),
  ),
  new Step(
    'prevTurn',
    (m) => (turnOf(m.pos) > 1 ? m.pos - PER_TURN : m.pos),
    () => ({ type: 'PREV_TURN' }),
  ),
  new Step(
    'nextPlayer',
    (m) => (expected(m.pos).player === 0 ? m.pos + PhaseList.count : m.pos - PhaseList.count),
    () => ({ type: 'NEXT_PLAYER' }),
  ),
];

const game = fc
  .integer({ min: 1, max: 12 })
  .chain((maxturns) =>
    fc.record({ maxturns: fc.constant(maxturns), pos: fc.integer({ min: 0, max: maxturns * PER_TURN - 1 }) }),
  );
const stateAt = (pos: number): CurrentState => ({ battle: 1, scenario: 1, ...expected(pos) });

describe('the game clock against its model', () => {
  it('follows the model through any sequence of steps and stays in bounds', () => {
    fc.assert(
      fc.property(
        game,
        fc.commands(
          steps.map((s) => fc.constant(s)),
          { maxCommands: 200 },
        ),
        (start, commands) => {
          fc.modelRun(() => ({ model: { ...start }, real: { state: stateAt(start.pos) } }), commands);
        },
      ),
    );
  });

  it('comes back with one phase back after one phase on, away from the ends', () => {
    fc.assert(
      fc.property(game, ({ maxturns, pos }) => {
        const state = stateAt(pos);
        const on = { type: 'NEXT_PHASE', value: { maxphases: PhaseList.count, maxturns } };
        const back = { type: 'PREV_PHASE', value: PhaseList.count };
        if (pos < last({ pos, maxturns }))
          expect(currentReducer(currentReducer(state, on), back)).toEqual(state);
        if (pos > 0) expect(currentReducer(currentReducer(state, back), on)).toEqual(state);
      }),
    );
  });
});
