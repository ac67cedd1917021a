// Uniform draws in [0, 1) for the dice, from the platform's cryptographic generator.
// Plain TypeScript: the app injects the native generator where the platform has no Web Crypto.

/** Fills the array with uniformly random 32-bit words, in place. */
export type WordSource = (words: Uint32Array) => unknown;

/** A uniform draw in [0, 1). */
export type RandomSource = () => number;

const TWO_26 = 2 ** 26;
const TWO_53 = 2 ** 53;

/** Two 32-bit words to a double in [0, 1) with all 53 bits of the mantissa used. */
export function unitFromWords(hi: number, lo: number): number {
  return ((hi >>> 5) * TWO_26 + (lo >>> 6)) / TWO_53;
}

type CryptoLike = { getRandomValues?: (array: Uint32Array) => unknown };

function webCrypto(): CryptoLike['getRandomValues'] | undefined {
  const crypto = (globalThis as { crypto?: CryptoLike }).crypto;
  return typeof crypto?.getRandomValues === 'function' ? crypto.getRandomValues.bind(crypto) : undefined;
}

/** True when the platform itself offers `crypto.getRandomValues`. */
export function hasWebCrypto(): boolean {
  return webCrypto() !== undefined;
}

let fallbackWords: WordSource | undefined;

/** The generator to use where the platform has no Web Crypto (the native app's expo-crypto). */
export function setFallbackWordSource(fill: WordSource | undefined): void {
  fallbackWords = fill;
}

/** A draw from a source of random words. */
export function fromWords(fill: WordSource): RandomSource {
  const words = new Uint32Array(2);
  return () => {
    fill(words);
    return unitFromWords(words[0], words[1]);
  };
}

const platformSource: RandomSource = () => {
  const words = new Uint32Array(2);
  const fill = webCrypto() ?? fallbackWords;
  try {
    if (fill) {
      fill(words);
      return unitFromWords(words[0], words[1]);
    }
  } catch {
    // a generator that fails must not stop the roll
  }
  return Math.random();
};

let source: RandomSource = platformSource;

/** Replaces the source (tests seed it); no argument restores the platform's generator. */
export function setRandomSource(next?: RandomSource): void {
  source = next ?? platformSource;
}

/** One uniform draw in [0, 1); a faulty source's value is forced into range. */
export function random(): number {
  const r = source();
  if (!(r >= 0)) return 0;
  if (r >= 1) return 1 - Number.EPSILON / 2;
  return r;
}
