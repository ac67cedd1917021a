import { currentReducer, PhaseList, type CurrentState } from './game';

const at = (turn: number, phase: number, player: number): CurrentState => ({
  battle: 2,
  scenario: 7,
  turn,
  phase,
  player,
});
const prevPhase = { type: 'PREV_PHASE', value: PhaseList.count };
const nextPhase = (maxturns: number) => ({
  type: 'NEXT_PHASE',
  value: { maxphases: PhaseList.count, maxturns },
});
const nextTurn = (maxturns: number) => ({ type: 'NEXT_TURN', value: maxturns });
const prevTurn = { type: 'PREV_TURN' };
const nextPlayer = { type: 'NEXT_PLAYER' };

describe('the current game steps', () => {
  it.each([
    ['phase back at turn 1 wraps the side but not the turn', at(1, 0, 0), prevPhase, at(1, 8, 1)],
    ['phase back from the first side goes to the turn before', at(3, 0, 0), prevPhase, at(2, 8, 1)],
    ['phase back from the second side stays in the turn', at(3, 0, 1), prevPhase, at(3, 8, 0)],
    ['phase back within a side', at(3, 5, 1), prevPhase, at(3, 4, 1)],
    ['phase on at the end of the last turn stays in it', at(20, 8, 1), nextPhase(20), at(20, 0, 0)],
    ['phase on from the first side hands over within the turn', at(5, 8, 0), nextPhase(20), at(5, 0, 1)],
    ['phase on from the second side starts the next turn', at(5, 8, 1), nextPhase(20), at(6, 0, 0)],
    ['phase on within a side', at(5, 3, 0), nextPhase(20), at(5, 4, 0)],
    ['turn back at turn 1', at(1, 4, 1), prevTurn, at(1, 4, 1)],
    ['turn back', at(7, 4, 1), prevTurn, at(6, 4, 1)],
    ['turn on at the last turn', at(20, 4, 1), nextTurn(20), at(20, 4, 1)],
    ['turn on', at(19, 4, 0), nextTurn(20), at(20, 4, 0)],
    ['turn on above the bound drops to it', at(30, 2, 0), nextTurn(20), at(20, 2, 0)],
    ['phase on into a turn above the bound drops to it', at(30, 8, 1), nextPhase(20), at(20, 0, 0)],
    ['with one turn the phases cycle within it', at(1, 8, 1), nextPhase(1), at(1, 0, 0)],
    ['next player from the first side', at(4, 6, 0), nextPlayer, at(4, 6, 1)],
    ['next player from the second side', at(4, 6, 1), nextPlayer, at(4, 6, 0)],
  ])('%s', (_name, state, action, expected) => {
    expect(currentReducer(state, action)).toEqual(expected);
  });

  it('SET_CURRENT replaces the whole record', () => {
    const value = { battle: 3, scenario: 1, turn: 1, phase: 0 } as CurrentState;
    const next = currentReducer(at(9, 5, 1), { type: 'SET_CURRENT', value });
    expect(next).toEqual(value);
    expect(next).not.toHaveProperty('player');
    expect(next).not.toBe(value);
  });

  it.each([{ type: 'UNKNOWN' }, { type: 'TOAST', value: { message: 'x' } }])(
    'gives back the same record for %o',
    (action) => {
      const state = at(2, 3, 1);
      expect(currentReducer(state, action)).toBe(state);
    },
  );

  it('starts with no game chosen', () => {
    expect(currentReducer(undefined, { type: '@@INIT' })).toEqual({
      battle: -1,
      scenario: -1,
      turn: 1,
      phase: 0,
      player: 0,
    });
  });
});

describe('PhaseList', () => {
  it('lists the nine phases in order', () => {
    expect(PhaseList.count).toBe(9);
    expect(PhaseList.all()).toEqual([
      'Command',
      'Charge a Cheval',
      'Movement',
      'Defensive Fire',
      'Offensive Fire',
      'Assault/Melee',
      'Rally',
      'Rout',
      'Readiness Recovery',
    ]);
    expect(PhaseList.all().map((_, i) => PhaseList.get(i))).toEqual(PhaseList.all());
  });

  it.each([
    [8, 'Readiness Recovery'],
    [1, 'Charge a Cheval'],
    [9, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('get(%p) is %p', (index, name) => {
    expect(PhaseList.get(index)).toBe(name);
  });

  it('hands out a copy that cannot change the list', () => {
    PhaseList.all().pop();
    expect(PhaseList.all()).toHaveLength(9);
  });
});
