import { fade, FADE_FLOOR, panKind, panMayStart, settlesOpen } from './drawerPan';

describe('drawer pans', () => {
  it.each([
    ['closed, at the left edge', false, 10, true],
    ['closed, past the edge', false, 40, false],
    ['open, on the strip beside it', true, 330, true],
    ['open, on the drawer', true, 300, false],
  ])('may start %s', (_case, open, x, starts) => {
    expect(panMayStart(open, x, 400)).toBe(starts);
  });

  it.each([
    [3, 2, 'unknown'],
    [8, 2, 'pan'],
    [-8, 4, 'pan'],
    [3, 8, 'none'],
    // Gone past both at once: vertical wins, so the lists keep their scrolling.
    [9, -9, 'none'],
  ] as const)('a touch moved by (%i, %i) is %s', (dx, dy, kind) => {
    expect(panKind(dx, dy)).toBe(kind);
  });

  it.each([
    ['a short slow pan leaves the closed drawer closed', false, 30, 0.1, false],
    ['a short slow pan leaves the open drawer open', true, -30, -0.1, true],
    ['a long pan opens it however slow', false, 80, 0, true],
    ['a long pan closes it however slow', true, -80, 0, false],
    ['a quick flick opens it', false, 20, 0.8, true],
    ['a quick flick closes it', true, -20, -0.8, false],
    ['a long pan flicked back ends the way it was flicked', false, 120, -0.8, false],
  ])('%s', (_case, open, dx, velocity, ends) => {
    expect(settlesOpen(open, dx, velocity)).toBe(ends);
  });

  it('fades the content as the drawer comes in, never below the floor', () => {
    expect([0, 0.25, 1].map(fade)).toEqual([1, 0.75, FADE_FLOOR]);
  });
});
