// Dice and dice sets. Plain TypeScript, so it runs in Node as well as in the app.
import { random } from './random';

export type DieColor = { die: string; dot: string };

export type DieReading = { value: number; color: DieColor };

export type DiceSpecEntry = {
  /** How many like dice this entry adds. */
  num: number;
  low: number;
  high: number;
  /** Die colour; when empty or missing, `color` is taken instead. */
  diecolor?: string;
  dotcolor?: string;
  color?: string;
};

export const DEFAULT_SPEC: readonly DiceSpecEntry[] = [
  { num: 1, low: 1, high: 6, diecolor: 'white', dotcolor: 'black' },
];

const DIE_COLOR = 'white';
const DOT_COLOR = 'black';

function integer(x: unknown, fallback: number): number {
  return typeof x === 'number' && Number.isFinite(x) ? Math.floor(x) : fallback;
}

function colour(name: unknown, fallback: string): string {
  return typeof name === 'string' && name !== '' ? name : fallback;
}

/** Plays the roll sound; the app wires it to the kit's player, elsewhere it is silent. */
export type RollSoundPlayer = () => unknown;

const silent: RollSoundPlayer = () => undefined;
let player: RollSoundPlayer = silent;

export const RollSound = {
  /** Asks for the roll sound and returns at once; a failing player is ignored. */
  play(): void {
    try {
      const pending = player();
      if (pending instanceof Promise) pending.catch(() => undefined);
    } catch {
      // a sound that cannot play must not stop the roll
    }
  },
  /** Sets the player; no argument silences the sound. */
  setPlayer(next?: RollSoundPlayer): void {
    player = next ?? silent;
  },
};

export class Die {
  readonly low: number;
  readonly high: number;
  private readonly colors: DieColor;
  private current: number;

  constructor(low: number, high: number, dieColour?: string, dotColour?: string) {
    this.low = integer(low, 1);
    // A reversed range collapses to its low bound instead of holding no value at all.
    this.high = Math.max(this.low, integer(high, 6));
    this.colors = { die: colour(dieColour, DIE_COLOR), dot: colour(dotColour, DOT_COLOR) };
    this.current = this.low;
  }

  color(): DieColor {
    return { ...this.colors };
  }

  /** The high bound, not a count of faces. */
  sides(): number {
    return this.high;
  }

  /** The current value; with an argument, sets it clamped to the range first. */
  value(v?: number): number {
    if (v !== undefined) {
      const n = integer(v, this.low);
      this.current = Math.min(this.high, Math.max(this.low, n));
    }
    return this.current;
  }

  increment(wrap: boolean): number {
    if (this.current < this.high) this.current += 1;
    else if (wrap) this.current = this.low;
    return this.current;
  }

  decrement(wrap: boolean): number {
    if (this.current > this.low) this.current -= 1;
    else if (wrap) this.current = this.high;
    return this.current;
  }

  roll(): number {
    this.current = this.low + Math.floor(random() * (this.high - this.low + 1));
    return this.current;
  }

  reading(): DieReading {
    return { value: this.current, color: this.color() };
  }
}

export class Dice {
  private readonly all: Die[] = [];

  /** No list at all gives the default set; an empty list gives no dice. */
  constructor(spec?: readonly DiceSpecEntry[] | null) {
    const entries = Array.isArray(spec) ? spec : spec == null ? DEFAULT_SPEC : [];
    for (const entry of entries) {
      if (entry == null || typeof entry !== 'object') continue;
      const count = integer(entry.num, 0);
      const dieColour = colour(entry.diecolor, colour(entry.color, DIE_COLOR));
      for (let i = 0; i < count; i++) {
        this.all.push(new Die(entry.low, entry.high, dieColour, entry.dotcolor));
      }
    }
  }

  count(): number {
    return this.all.length;
  }

  /** Walks the dice in order; positions count from 0. */
  each(fn: (die: Die, position: number) => void): void {
    this.all.forEach((die, i) => fn(die, i));
  }

  map<T>(fn: (die: Die, position: number) => T): T[] {
    return this.all.map((die, i) => fn(die, i));
  }

  dice(): DieReading[] {
    return this.all.map((die) => die.reading());
  }

  /** Die n, counted from 1; undefined when there is none. */
  dieEx(n: number): Die | undefined {
    return Number.isInteger(n) && n >= 1 && n <= this.all.length ? this.all[n - 1] : undefined;
  }

  /** Die n's value, set first when v is given; 0 when there is no die n. */
  die(n: number, v?: number): number {
    const die = this.dieEx(n);
    if (!die) return 0;
    return die.value(v);
  }

  /** With a number: that die alone, silently, and its new value (0 when there is none).
   *  Without: the roll sound is asked for first, then every die rolls; the sound is never awaited. */
  roll(): void;
  roll(n: number): number;
  roll(n?: number): number | void {
    if (n === undefined) {
      RollSound.play();
      this.all.forEach((die) => die.roll());
      return;
    }
    const die = this.dieEx(n);
    return die ? die.roll() : 0;
  }
}
