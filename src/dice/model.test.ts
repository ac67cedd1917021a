import { Dice, Die, RollSound, type DiceSpecEntry } from './model';
import { fromWords, random, setFallbackWordSource, setRandomSource, unitFromWords } from './random';

// A small seeded generator of 32-bit words (mulberry32), so statistical checks never flake.
function seededWords(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
  return (words: Uint32Array) => {
    for (let i = 0; i < words.length; i++) words[i] = next();
  };
}

afterEach(() => {
  setRandomSource();
  setFallbackWordSource(undefined);
  RollSound.setPlayer();
});

describe('Die', () => {
  it('starts at low and clamps values into its range', () => {
    const die = new Die(1, 6, 'white', 'black');
    expect(die.value()).toBe(1);
    expect(die.value(9)).toBe(6);
    expect(die.value(0)).toBe(1);
    expect(die.value(4)).toBe(4);
    expect(die.value(Number.NaN)).toBe(1);
  });

  it.each([
    ['increment', 6, true, 1],
    ['increment', 6, false, 6],
    ['increment', 3, false, 4],
    ['decrement', 1, true, 6],
    ['decrement', 1, false, 1],
    ['decrement', 3, true, 2],
  ] as const)('%s from %i with wrap %s gives %i', (op, from, wrap, expected) => {
    const die = new Die(1, 6);
    die.value(from);
    expect(die[op](wrap)).toBe(expected);
    expect(die.value()).toBe(expected);
  });

  it('a 0..0 die always shows 0 and reports 0 sides', () => {
    const die = new Die(0, 0);
    expect(die.sides()).toBe(0);
    for (let i = 0; i < 20; i++) expect(die.roll()).toBe(0);
    expect(die.increment(true)).toBe(0);
    expect(die.decrement(true)).toBe(0);
    expect(die.value(5)).toBe(0);
  });

  it('reports its high bound as sides, and defaults its colours', () => {
    expect(new Die(1, 6).sides()).toBe(6);
    expect(new Die(0, 9).sides()).toBe(9);
    expect(new Die(1, 6).color()).toEqual({ die: 'white', dot: 'black' });
    expect(new Die(1, 6, '', '').color()).toEqual({ die: 'white', dot: 'black' });
    expect(new Die(1, 6, 'red', 'white').color()).toEqual({ die: 'red', dot: 'white' });
  });

  it('maps the extreme draws to the ends of its range', () => {
    const die = new Die(1, 6);
    setRandomSource(() => 0);
    expect(die.roll()).toBe(1);
    setRandomSource(() => unitFromWords(0xffffffff, 0xffffffff));
    expect(die.roll()).toBe(6);
    // a faulty source of exactly 1 still stays on the die
    setRandomSource(() => 1);
    expect(die.roll()).toBe(6);
  });
});

describe('Dice', () => {
  it('built from nothing has one white 1..6 die with black pips at 1', () => {
    const dice = new Dice();
    expect(dice.count()).toBe(1);
    expect(dice.dice()).toEqual([{ value: 1, color: { die: 'white', dot: 'black' } }]);
    expect(dice.dieEx(1)?.sides()).toBe(6);
    expect(dice.dieEx(1)?.low).toBe(1);
  });

  it('built from an empty list has no dice, yet a whole roll still asks for the sound', () => {
    const play = jest.fn();
    RollSound.setPlayer(play);
    const dice = new Dice([]);
    expect(dice.count()).toBe(0);
    expect(dice.dice()).toEqual([]);
    dice.roll();
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('lays the entries out in order, each adding num dice', () => {
    const spec: DiceSpecEntry[] = [
      { num: 2, low: 1, high: 6, diecolor: 'red', dotcolor: 'white' },
      { num: 1, low: 0, high: 9, diecolor: 'yellow' },
    ];
    const dice = new Dice(spec);
    expect(dice.count()).toBe(3);
    expect(dice.dice().map((r) => r.color)).toEqual([
      { die: 'red', dot: 'white' },
      { die: 'red', dot: 'white' },
      { die: 'yellow', dot: 'black' },
    ]);
    expect(dice.dieEx(3)?.sides()).toBe(9);
    expect(dice.die(3)).toBe(0);
  });

  it.each([
    [{ num: 1, low: 1, high: 6, diecolor: '', color: 'blue' }, 'blue'],
    [{ num: 1, low: 1, high: 6, color: 'blue' }, 'blue'],
    [{ num: 1, low: 1, high: 6, diecolor: 'red', color: 'blue' }, 'red'],
    [{ num: 1, low: 1, high: 6, diecolor: '' }, 'white'],
    [{ num: 1, low: 1, high: 6 }, 'white'],
  ])('entry %o gives a %s die', (entry, expected) => {
    expect(new Dice([entry]).dieEx(1)?.color().die).toBe(expected);
  });

  it('numbers dice from 1 while walks hand out positions from 0', () => {
    const dice = new Dice([{ num: 3, low: 1, high: 6 }]);
    dice.die(1, 4);
    dice.die(2, 5);
    dice.die(3, 6);
    expect(dice.map((die, position) => [position, die.value()])).toEqual([
      [0, 4],
      [1, 5],
      [2, 6],
    ]);
    const seen: number[] = [];
    dice.each((_, position) => seen.push(position));
    expect(seen).toEqual([0, 1, 2]);
    expect(dice.dieEx(1)).toBe(dice.map((d) => d)[0]);
  });

  it('sets a die through die(n, v) with clamping', () => {
    const dice = new Dice([{ num: 2, low: 1, high: 6 }]);
    expect(dice.die(2, 9)).toBe(6);
    expect(dice.die(2)).toBe(6);
    expect(dice.die(1)).toBe(1);
  });

  it.each([0, 3, -1, 1.5, Number.NaN])(
    'die number %p outside the set gives nothing and changes nothing',
    (n) => {
      const play = jest.fn();
      RollSound.setPlayer(play);
      setRandomSource(() => 0.99);
      const dice = new Dice([{ num: 2, low: 1, high: 6 }]);
      expect(dice.dieEx(n)).toBeUndefined();
      expect(dice.die(n, 4)).toBe(0);
      expect(dice.roll(n)).toBe(0);
      expect(dice.dice().map((r) => r.value)).toEqual([1, 1]);
      expect(play).not.toHaveBeenCalled();
    },
  );

  it('rolls one die silently, leaving the others', () => {
    const play = jest.fn();
    RollSound.setPlayer(play);
    setRandomSource(() => 0.99);
    const dice = new Dice([{ num: 2, low: 1, high: 6 }]);
    expect(dice.roll(2)).toBe(6);
    expect(dice.dice().map((r) => r.value)).toEqual([1, 6]);
    expect(play).not.toHaveBeenCalled();
  });

  it('asks for the sound before any die rolls', () => {
    const order: string[] = [];
    RollSound.setPlayer(() => order.push('sound'));
    setRandomSource(() => {
      order.push('draw');
      return 0.5;
    });
    new Dice([{ num: 3, low: 1, high: 6 }]).roll();
    expect(order).toEqual(['sound', 'draw', 'draw', 'draw']);
  });

  it('does not wait for a sound that never finishes, nor stop for one that fails', () => {
    setRandomSource(() => 0.99);
    RollSound.setPlayer(() => new Promise(() => undefined));
    const dice = new Dice([{ num: 2, low: 1, high: 6 }]);
    expect(dice.roll()).toBeUndefined();
    expect(dice.dice().map((r) => r.value)).toEqual([6, 6]);

    RollSound.setPlayer(() => {
      throw new Error('no audio');
    });
    setRandomSource(() => 0);
    dice.roll();
    expect(dice.dice().map((r) => r.value)).toEqual([1, 1]);

    RollSound.setPlayer(() => Promise.reject(new Error('no file')));
    expect(() => dice.roll()).not.toThrow();
  });
});

describe('random source', () => {
  it.each([
    [0, 0, 0],
    [0xffffffff, 0xffffffff, 1 - 2 ** -53],
    [0x80000000, 0, 0.5],
    [0, 0x40, 2 ** -53],
  ])('words %i and %i map to %d', (hi, lo, expected) => {
    expect(unitFromWords(hi, lo)).toBe(expected);
    expect(unitFromWords(hi, lo)).toBeLessThan(1);
  });

  it('draws from the platform generator where there is one', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array).fill(0xffffffff);
      return array;
    });
    try {
      expect(random()).toBe(1 - 2 ** -53);
      expect(spy).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });

  it('falls back to the injected generator where the platform has none', () => {
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      setFallbackWordSource((words) => words.fill(0x80000000));
      expect(random()).toBe(unitFromWords(0x80000000, 0x80000000));
    } finally {
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
    }
  });

  function chiSquareOf60000Rolls(): number {
    const die = new Die(1, 6);
    const counts = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < 60000; i++) counts[die.roll() - 1]++;
    return counts.reduce((sum, c) => sum + (c - 10000) ** 2 / 10000, 0);
  }

  it('60,000 rolls of a 1..6 die pass the chi-square test for fairness at p = 0.001', () => {
    setRandomSource(fromWords(seededWords(20260101)));
    expect(chiSquareOf60000Rolls()).toBeLessThan(20.515);
  });

  it('a generator that favours low faces fails that same test', () => {
    const fair = fromWords(seededWords(20260101));
    setRandomSource(() => fair() ** 1.1);
    expect(chiSquareOf60000Rolls()).toBeGreaterThan(20.515);
  });
});
