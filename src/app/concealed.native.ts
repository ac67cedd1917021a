import type { Concealment } from './concealed';

export const { concealed, tabSaid, pinPager } = {
  concealed(hidden) {
    return {
      'aria-hidden': hidden,
      importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    };
  },
  // The tab is heard by its title, whichever of its two labels is drawn.
  tabSaid: undefined,
  // A phone's pager moves its pages itself; nothing scrolls them into view.
  pinPager() {
    return () => {};
  },
} satisfies Concealment;
