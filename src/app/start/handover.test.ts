import type { HandedDice } from '../../tabs';
import { createHandover, type ClockPress, type FirstPress } from './handover';

describe('presses made on the first screen', () => {
  it.each([
    ['one press', ['menu'], ['menu']],
    ['the later of two', ['about', 'refresh'], ['refresh']],
    ['none', [], []],
  ] as [string, FirstPress[], FirstPress[]][])(
    'reach the app once it takes them: %s',
    (_case, before, taken) => {
      const handover = createHandover();
      for (const press of before) handover.press(press);
      const took: FirstPress[] = [];
      handover.takePresses((press) => took.push(press));
      expect(took).toEqual(taken);
    },
  );

  it('go to the app at once while it takes them, and are kept again once it stops', () => {
    const handover = createHandover();
    const took: FirstPress[] = [];
    const stop = handover.takePresses((press) => took.push(press));
    handover.press('about');
    stop();
    handover.press('back');
    expect(took).toEqual(['about']);
    const later: FirstPress[] = [];
    handover.takePresses((press) => later.push(press));
    expect(later).toEqual(['back']);
  });

  it('stay with their own hand-over', () => {
    const first = createHandover();
    first.press('menu');
    const took: FirstPress[] = [];
    createHandover().takePresses((press) => took.push(press));
    expect(took).toEqual([]);
  });

  it('go to the taker of the moment: stopping an earlier one leaves the later in place', () => {
    const handover = createHandover();
    const took: string[] = [];
    const stopEarlier = handover.takePresses(() => took.push('earlier'));
    handover.takePresses(() => took.push('later'));
    stopEarlier();
    handover.press('menu');
    expect(took).toEqual(['later']);
  });
});

describe('word that the app has drawn a scene', () => {
  it('reaches a listener of that scene each time, and at once if it came before', () => {
    const handover = createHandover();
    const heard: string[] = [];
    handover.drawn('home');
    handover.whenDrawn('home', () => heard.push('home'));
    handover.whenDrawn('about', () => heard.push('about'));
    expect(heard).toEqual(['home']);
    handover.drawn('about');
    handover.drawn('home');
    expect(heard).toEqual(['home', 'about', 'home']);
  });

  it('no longer reaches a listener that stopped, nor one of another hand-over', () => {
    const handover = createHandover();
    let heard = 0;
    const stop = handover.whenDrawn('home', () => heard++);
    stop();
    handover.drawn('home');
    createHandover().drawn('about');
    createHandover().whenDrawn('home', () => heard++);
    expect(heard).toBe(0);
  });
});

describe('dice moved on the first screen', () => {
  const roll = (...dice: number[]) => ({ kind: 'roll' as const, dice });

  it('reach the app every one, in order, kept ones first and then each as it comes', () => {
    const handover = createHandover();
    handover.dice(roll(6, 5, 4, 3, 2, 1, 6));
    handover.dice({ kind: 'change', dice: [1, 5, 4, 3, 2, 1, 6], change: { kind: 'die', die: 1, value: 1 } });
    const took: HandedDice[] = [];
    const stop = handover.takeDice((moved) => took.push(moved));
    expect(took.map((moved) => moved.kind)).toEqual(['roll', 'change']);
    handover.dice(roll(2, 2, 2, 2, 2, 2, 2));
    expect(took).toHaveLength(3);
    stop();
    handover.dice(roll(3, 3, 3, 3, 3, 3, 3));
    expect(took).toHaveLength(3);
  });

  it('are taken once: a second taker gets only what came after the first stopped', () => {
    const handover = createHandover();
    handover.dice(roll(6, 6, 6, 6, 6, 6, 6));
    const first: HandedDice[] = [];
    handover.takeDice((moved) => first.push(moved))();
    const second: HandedDice[] = [];
    handover.takeDice((moved) => second.push(moved));
    expect(first).toHaveLength(1);
    expect(second).toEqual([]);
  });
});

describe('clock steps asked for on the first screen', () => {
  it('reach the app every one, in order, kept ones first, and none once it stops', () => {
    const handover = createHandover('battle');
    handover.clock('next-phase');
    handover.clock('next-phase');
    handover.clock('side');
    const took: ClockPress[] = [];
    const stop = handover.takeClock((step) => took.push(step));
    expect(took).toEqual(['next-phase', 'next-phase', 'side']);
    handover.clock('prev-turn');
    stop();
    handover.clock('next-turn');
    expect(took).toEqual(['next-phase', 'next-phase', 'side', 'prev-turn']);
    // Kept again for the next taker, and only that.
    const later: ClockPress[] = [];
    handover.takeClock((step) => later.push(step));
    expect(later).toEqual(['next-turn']);
  });
});
