import type { Concealment } from './concealed';

export const { concealed, pinPager } = {
  concealed(hidden) {
    return {
      'aria-hidden': hidden,
      importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    };
  },
  // A phone's pager moves its pages itself; nothing scrolls them into view.
  pinPager() {
    return () => {};
  },
} satisfies Concealment;
