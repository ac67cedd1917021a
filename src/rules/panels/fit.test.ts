import { cellWidths, fittedSize, flowOf, planResults, resultsLeast, roomOf, textWidth } from './fit';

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

describe('flowOf', () => {
  it.each([
    // lines, row, height, column, width → columns, rows
    [16, 20, 400, 100, 100, 1, 16],
    [16, 20, 140, 100, 400, 3, 6],
    [16, 20, 160, 100, 400, 2, 8],
    [9, 19, 119, 124, 300, 2, 5],
    // The width holds fewer columns than the height needs: the rows run past it, to be scrolled.
    [16, 20, 100, 100, 250, 2, 8],
    // Not measured yet, or no lines.
    [5, 20, 0, 100, 0, 1, 5],
    [0, 20, 200, 100, 400, 1, 1],
  ])(
    'stands %p lines of %p in %p high, %p a column, %p wide: %p columns of %p',
    (lines, row, height, column, width, columns, rows) => {
      expect(flowOf(lines, row, height, column, width)).toEqual({ columns, rows });
    },
  );
});

describe('cellWidths', () => {
  it('makes each cell as wide as its bold title or its widest text, whichever is wider, with the margin', () => {
    const [title, text] = cellWidths(['Result', 'M'], [['1', '2'], ['>=66']], 12, 16, { margin: 4 });
    expect(title).toBe(Math.ceil(textWidth('Result', 12, true) + 4));
    expect(text).toBe(Math.ceil(textWidth('>=66', 16) + 4));
  });

  it('keeps a picture cell at least its least width', () => {
    expect(cellWidths(['R'], [[]], 12, 16, { least: 30, margin: 0 })).toEqual([30]);
  });
});

// A phone on its side: lines 19 high, titles 15, a results column 103 wide and a morale one 124.
const PHONE = {
  results: { lines: 16, column: 103 },
  morale: { lines: 5, column: 124 },
  leader: 96,
  rowHeight: 19,
  titleHeight: 15,
};

describe('planResults', () => {
  it('stands the three panels side by side where the width holds every column, sharing out the rest', () => {
    const plan = planResults(700, 500, { ...PHONE, shares: [2, 3, 2] });
    expect(plan.stacked).toBe(false);
    const [results, leader, morale] = plan.widths;
    expect(results + leader + morale).toBeCloseTo(700, 6);
    // One column of 16 lines fits 500 high: 103, 96 and 124 and the rest 2 : 3 : 2.
    expect([results - 103, leader - 96, morale - 124].map((w) => w / ((700 - 323) / 7))).toEqual([
      expect.closeTo(2, 6),
      expect.closeTo(3, 6),
      expect.closeTo(2, 6),
    ]);
  });

  it('stacks the leader loss over the morale listing beside the results columns where it does not', () => {
    // 148 high holds 7 lines: the 16 need three columns, 309 of 464.
    expect(planResults(464, 148, { ...PHONE, shares: [2, 3, 2] })).toEqual({
      stacked: true,
      widths: [309, 155, 155],
    });
  });

  it('gives the stack at least the morale listing, the results listing what is left', () => {
    expect(planResults(300, 148, { ...PHONE, shares: [2, 3, 2] })).toEqual({
      stacked: true,
      widths: [176, 124, 124],
    });
  });

  it('shares the width out where the height holds not even the stack: the listings scroll', () => {
    expect(planResults(350, 100, { ...PHONE, shares: [5, 4, 5] })).toEqual({
      stacked: false,
      widths: [125, 100, 125],
    });
  });
});

describe('resultsLeast', () => {
  it.each([
    // Wide: two rows of eight columns beside the other panels, lower than any stack.
    [2000, 15 + 2 * 19],
    // A phone on its side's results: three columns of six, beside the stack of the leader loss
    // and the morale listing, which needs its five lines and the loss's one under two titles.
    [464, 2 * 15 + 6 * 19],
    // A phone upright: two columns of eight.
    [390, 15 + 8 * 19],
    // Too narrow for two: one column of every line.
    [300, 15 + 16 * 19],
  ])('is, %p wide, %p', (width, least) => {
    expect(resultsLeast(width, PHONE)).toBe(least);
  });
});
