/**
 * A number in a record of what a roll or a calculation was made of: finite, or null where there
 * is none (an entry that reads as no number, a total that is not finite). Records are kept and
 * read back as JSON, which has no NaN or infinity to give back.
 */
export type Figure = number | null;

/** `n` as a record holds it: null when it is not finite, and 0 for -0, which JSON writes as 0. */
export function figure(n: number): Figure {
  if (!Number.isFinite(n)) return null;
  return n === 0 ? 0 : n;
}

/** Which entries of a list are ticked, by name, as a tab holds them; a missing name is not ticked. */
export type Ticked = Readonly<Record<string, boolean | undefined>>;
