import { BattleCatalogue, createCatalogue } from './index';
import type { BattleRecord, ScenarioRecord } from './index';

const time = { year: 1809, month: 7, day: 6, hour: 9, minute: 0 };
const scenarioOf = (id: number, name: string): ScenarioRecord => ({
  id,
  name,
  start: time,
  end: { ...time, hour: 12 },
});
const battleOf = (id: number, name: string, scenarios: ScenarioRecord[]): BattleRecord => ({
  id,
  name,
  publisher: 'A publisher',
  image: name.toLowerCase(),
  sides: ['French', 'Austrian'],
  scenarios,
});

describe('battle', () => {
  it.each([
    [1, 'Jena 1806'],
    [901, 'Wagram 1809'],
    [1003, 'Austerlitz 1805'],
    [83, 'Eylau 1807'],
  ])('finds battle %i by its id', (id, name) => {
    expect(BattleCatalogue.battle(id)).toMatchObject({ id, name });
  });

  it.each([-1, 0, 2, 44.5, 999, Number.NaN])(
    'gives the empty record, scenarios and nothing else, for %p',
    (id) => {
      const record = BattleCatalogue.battle(id);
      expect(record).toEqual({ scenarios: [] });
      expect(Object.keys(record)).toEqual(['scenarios']);
    },
  );

  it('gives the first of two battles with the same id', () => {
    const catalogue = createCatalogue([battleOf(7, 'First', []), battleOf(7, 'Second', [])]);
    expect(catalogue.battle(7).name).toBe('First');
  });
});

describe('scenario', () => {
  it.each([
    // scenario id, battle id, scenario name
    [1, 1, 'The Fog on the Landgrafenberg'],
    [27, 9, 'The Elster Bridge'],
    [44, 900, 'Utitsa and the Old Smolensk Road'],
    [101, 1001, 'The Battle of Aspern-Essling'],
    [110, 1003, 'The Southern Flank'],
    [836, 83, 'The Battle of Eylau'],
  ])('finds scenario %i of battle %i by the scenario id alone', (scenarioId, battleId, scenarioName) => {
    const battle = BattleCatalogue.battle(battleId) as BattleRecord;
    const found = BattleCatalogue.scenario(scenarioId)!;
    expect(found).toEqual({
      id: battleId,
      name: battle.name,
      image: battle.image,
      sides: battle.sides,
      scenario: battle.scenarios.find((s) => s.id === scenarioId),
    });
    expect(found.scenario.name).toBe(scenarioName);
  });

  it.each([
    [31, 901],
    [35, 901],
    [38, 901],
    [44, 900],
  ])('reads %i as a scenario id, giving the battle that holds it (%i)', (id, holder) => {
    expect(BattleCatalogue.battle(id).id).toBe(id);
    expect(BattleCatalogue.scenario(id)!.id).toBe(holder);
  });

  it.each([-1, 0, 47, 900, 1001, 9999])('gives nothing for %i, which no scenario has', (id) => {
    expect(BattleCatalogue.scenario(id)).toBeUndefined();
  });

  it('finds every scenario of the catalogue in its own battle', () => {
    for (const battle of BattleCatalogue.battles)
      for (const s of battle.scenarios) {
        const found = BattleCatalogue.scenario(s.id)!;
        expect(found.id).toBe(battle.id);
        expect(found.scenario).toBe(s);
      }
  });

  it('searches in catalogue order and takes the first scenario with the id', () => {
    const catalogue = createCatalogue([
      battleOf(3, 'Early', [scenarioOf(10, 'a'), scenarioOf(12, 'b')]),
      battleOf(1, 'Late', [scenarioOf(12, 'c'), scenarioOf(3, 'd')]),
    ]);
    expect(catalogue.scenario(12)).toMatchObject({ id: 3, scenario: { name: 'b' } });
    expect(catalogue.scenario(3)).toMatchObject({ id: 1, scenario: { name: 'd' } });
  });

  it('names the sides imperial and coalition for a battle without sides', () => {
    const sideless = { ...battleOf(4, 'Sideless', [scenarioOf(40, 'a')]), sides: undefined };
    const catalogue = createCatalogue([sideless as unknown as BattleRecord]);
    expect(catalogue.scenario(40)!.sides).toEqual(['imperial', 'coalition']);
  });
});

describe('what the lookups hand out', () => {
  const wagram = BattleCatalogue.battle(901) as BattleRecord;
  const lookup = BattleCatalogue.scenario(34)!;

  it.each([
    ['a battle name', () => Reflect.set(wagram, 'name', 'Changed')],
    ['a battle side', () => Reflect.set(wagram.sides, 0, 'Russian')],
    ['a scenario time', () => Reflect.set(wagram.scenarios[0].start, 'hour', 3)],
    ['a victory level', () => Reflect.set(wagram.scenarios[0].victory![0], 'level', 'Draw')],
    ['the lookup battle name', () => Reflect.set(lookup, 'name', 'Changed')],
    ['the lookup sides', () => Reflect.set(lookup.sides, 1, 'Russian')],
    ['the lookup scenario', () => Reflect.set(lookup.scenario, 'name', 'Changed')],
    ['the empty record', () => Reflect.set(BattleCatalogue.battle(-1), 'name', 'Changed')],
    ['the lookup function', () => Reflect.set(BattleCatalogue, 'battle', () => wagram)],
  ])('refuse a change to %s', (_, change) => {
    expect(change()).toBe(false);
  });

  it.each([
    ['battles', () => BattleCatalogue.battles.push(wagram)],
    ['scenarios', () => wagram.scenarios.pop()],
    ['victory levels', () => wagram.scenarios[0].victory!.splice(0, 1)],
    ['the empty record scenarios', () => BattleCatalogue.battle(-1).scenarios.push(wagram.scenarios[0])],
  ])('refuse to grow or shrink the list of %s', (_, change) => {
    expect(change).toThrow(TypeError);
  });

  it('stay as shipped after callers have tried to change them', () => {
    expect(BattleCatalogue.battles).toHaveLength(21);
    expect(BattleCatalogue.battle(901)).toMatchObject({ name: 'Wagram 1809', sides: ['French', 'Austrian'] });
    expect(BattleCatalogue.battle(901).scenarios).toHaveLength(13);
    expect(BattleCatalogue.battle(-1)).toEqual({ scenarios: [] });
    expect(BattleCatalogue.scenario(34)).toMatchObject({
      name: 'Wagram 1809',
      scenario: { name: 'Aderklaa' },
    });
    expect(BattleCatalogue.scenario(34)).toBe(lookup);
  });
});
