import type { BattleRecord, Catalogue, EmptyBattleRecord, ScenarioLookup } from './types';

// Only a battle without sides would show these; every battle shipped has its own.
const fallbackSides = ['imperial', 'coalition'];

// Everything handed out is shared by every caller, so nothing of it may be changeable.
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const child of Object.values(value)) deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

export function createCatalogue(list: BattleRecord[]): Catalogue {
  const battles = deepFreeze(list);
  const empty: EmptyBattleRecord = deepFreeze({ scenarios: [] });
  const battleById = new Map<number, BattleRecord>();
  const scenarioById = new Map<number, ScenarioLookup>();

  // The first record wins for a repeated id, as a search in catalogue order would find it.
  for (const battle of battles) {
    if (!battleById.has(battle.id)) battleById.set(battle.id, battle);
    for (const scenario of battle.scenarios) {
      if (scenarioById.has(scenario.id)) continue;
      const sides = battle.sides?.length ? battle.sides : fallbackSides;
      const { id, name, image } = battle;
      scenarioById.set(scenario.id, deepFreeze({ id, name, image, sides: [...sides], scenario }));
    }
  }

  return Object.freeze({
    battles,
    battle: (id: number) => battleById.get(id) ?? empty,
    scenario: (id: number) => scenarioById.get(id),
  });
}
