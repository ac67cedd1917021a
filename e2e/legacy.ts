// The layout versions before the game database stored the game in: the browser tests seed a game
// that way, and the app carries it over at its first start.
export const version = 1;
export const journalVersion = 1;
/** Ids per stored part of the old journal. */
export const PART_IDS = 250;
