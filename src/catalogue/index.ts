/*
 * Builds the shared catalogue from the battle list and gives importers one place for it, its
 * factory and types.
 */
import { battles } from './battles';
import { createCatalogue } from './catalogue';

export const BattleCatalogue = createCatalogue(battles);

export { createCatalogue } from './catalogue';
export type {
  BattleRecord,
  Catalogue,
  EmptyBattleRecord,
  GameTime,
  NumericVictoryLevel,
  ScenarioLookup,
  ScenarioRecord,
  TextVictoryLevel,
  VictoryLevel,
} from './types';
