import { fittedSize, roomOf, textWidth } from './fit';

const TITLES = [['Morale', 'Mod', 'Result'], ['Odds', 'Result'], ['Leader Loss'], ['>=11', '-12', '<31']];

describe('fittedSize', () => {
  it.each([undefined, NaN])('keeps the full size until the cells are measured (room %p)', (room) => {
    expect(fittedSize(20, room, ['Morale'], true)).toBe(20);
  });

  it('keeps the full size where the texts fit', () => {
    expect(fittedSize(20, 1000, ['Morale', 'Result'], true)).toBe(20);
  });

  it.each([
    [48, undefined, 16],
    [24, undefined, 12],
    [24, 16, 16],
    [32, 20, 20],
  ])(
    'shrinks %p to a size at which the widest text fits, never above it nor below the least (%p: %p)',
    (full, least, floor) => {
      for (const texts of TITLES) {
        for (const bold of [false, true]) {
          for (let room = -8; room <= 240; room += 4) {
            const size = fittedSize(full, room, texts, bold, least);
            expect(size).toBeLessThanOrEqual(full);
            expect(size).toBeGreaterThanOrEqual(floor);
            const widest = Math.max(...texts.map((t) => textWidth(t, size, bold)));
            if (size > floor) expect(widest).toBeLessThanOrEqual(room + 1e-9);
          }
        }
      }
    },
  );

  it('keeps a size already at or under the least as it is', () => {
    expect(fittedSize(12, 1, ['Morale'])).toBe(12);
    expect(fittedSize(10, 1, ['Morale'])).toBe(10);
  });

  it('gives a bold text less room than a plain one', () => {
    expect(fittedSize(24, 40, ['Result'], true)).toBeLessThan(fittedSize(24, 40, ['Result'], false));
  });
});

describe('textWidth', () => {
  it('grows with the text and its size', () => {
    expect(textWidth('Morale', 20)).toBeGreaterThan(textWidth('Mod', 20));
    expect(textWidth('Morale', 20)).toBeCloseTo(2 * textWidth('Morale', 10));
    expect(textWidth('', 20)).toBe(0);
  });
});

describe('roomOf', () => {
  it.each([
    [0, 3, 2, undefined],
    [300, 3, 2, 98],
    [300, 0, 2, 298],
  ])('gives %p across %p cells less %p the room %p', (width, columns, margin, room) => {
    expect(roomOf(width, columns, margin)).toBe(room);
  });
});
