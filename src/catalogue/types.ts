// A local calendar time on the battle's historical date; month 1-12.
export interface GameTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

// What the scenario book says gives this result.
export interface TextVictoryLevel {
  side: string;
  level: string;
  conditions: string;
}

// A band of the victory-point total, both ends included; -99 and 99 mean unbounded.
export interface NumericVictoryLevel {
  side: string;
  low: number;
  high: number;
  level: string;
}

// side is one of the battle's two side keys, or '' for a result that belongs to neither.
export type VictoryLevel = TextVictoryLevel | NumericVictoryLevel;

export interface ScenarioRecord {
  id: number;
  name: string;
  start: GameTime;
  end: GameTime;
  victory?: VictoryLevel[];
}

export interface BattleRecord {
  id: number;
  name: string;
  publisher: string;
  image: string;
  sides: [string, string];
  scenarios: ScenarioRecord[];
}

export type EmptyBattleRecord = { scenarios: ScenarioRecord[] } & Partial<Omit<BattleRecord, 'scenarios'>>;

export interface ScenarioLookup {
  id: number;
  name: string;
  image: string;
  sides: string[];
  scenario: ScenarioRecord;
}

export interface Catalogue {
  battles: BattleRecord[];
  battle(id: number): BattleRecord | EmptyBattleRecord;
  scenario(id: number): ScenarioLookup | undefined;
}
