import { inPlainNode } from '../../jest/plainNode';

const exportsOfGame = [
  'PhaseList',
  'currentReducer',
  'infoReducer',
  'toastReducer',
  'rootReducer',
  'reset',
  'prevTurn',
  'nextTurn',
  'prevPhase',
  'nextPhase',
  'nextPlayer',
  'toast',
  'BattleSummary',
  'TurnLabel',
  'PhaseName',
  'CurrentPlayer',
  'TurnMinutes',
];

// Start, turn and label; each start lies where a sum in local time goes wrong in one of the zones.
const cases: [number[], number, string][] = [
  [[1809, 5, 5, 9, 40], 4, 'May 05, 1809 10:40'],
  [[2017, 3, 26, 1, 40], 2, 'Mar 26, 2017 02:00'], // London: 01:00 to 02:00 is skipped
  [[2017, 10, 29, 1, 40], 2, 'Oct 29, 2017 02:00'], // London: 01:00 to 02:00 comes twice
  [[2017, 10, 14, 23, 40], 2, 'Oct 15, 2017 00:00'], // São Paulo: that midnight is skipped
  [[2017, 10, 1, 1, 40], 3, 'Oct 01, 2017 02:20'], // Lord Howe: 02:00 jumps to 02:30
];

const script = `
const game = await import(src + '/state/game.ts');
await import(src + '/state/machine.ts');
await import(src + '/state/games.ts');
const { BattleCatalogue } = await import(src + '/catalogue/index.ts');
let state = game.rootReducer(undefined, { type: '@@INIT' });
const run = (thunk) => thunk((action) => { state = game.rootReducer(state, action); }, () => state);
run(game.reset({ id: 1001, scenario: { id: 101 } }));
for (let i = 1; i < game.BattleSummary(state).maxturns; i++) run(game.nextTurn());
const time = ([year, month, day, hour, minute]) => ({ year, month, day, hour, minute });
console.log(JSON.stringify({
  missing: ${JSON.stringify(exportsOfGame)}.filter((name) => game[name] === undefined),
  labels: ${JSON.stringify(cases)}.map(([start, turn]) => game.turnLabel(time(start), turn)),
  last: game.TurnLabel(state),
  battles: BattleCatalogue.battles.length,
}));
`;

describe('the game state in plain Node', () => {
  it.each(['UTC', 'Europe/London', 'America/Sao_Paulo', 'Australia/Lord_Howe'])(
    'loads without React and labels turns alike in %s',
    (TZ) => {
      expect(inPlainNode(script, { TZ })).toEqual({
        missing: [],
        labels: cases.map(([, , label]) => label),
        // Aspern-Essling runs 32 hours, into the next day.
        last: 'May 22, 1809 21:00',
        battles: 21,
      });
    },
  );
});
