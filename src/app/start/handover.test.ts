import type { FirstPress } from '../handoverContext';
import { createHandover } from './handover';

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
