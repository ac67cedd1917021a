import type { ViewProps } from 'react-native';

import type { Concealment } from './concealed';

/** Overflow that is hidden: the browser may still scroll such a box to bring a control into view. */
const clipped = (overflow: string) => overflow === 'hidden' || overflow === 'clip';

export const { concealed, tabSaid, pinPager } = {
  // Hiding a page from screen readers is not enough: its controls would still take keyboard
  // focus, and a focused control scrolls the pager to it. Inert, which react-native-web passes on,
  // keeps the focus and the pointer out as well.
  concealed(hidden) {
    const props: Record<string, unknown> = { 'aria-hidden': hidden, inert: hidden };
    return props as ViewProps;
  },
  // The tab bar draws each label twice, fading one into the other. A name of its own would stand
  // beside both texts, which checkers take for a name that differs from the text shown; so the
  // tab is named by its text instead, and the label draws one of its two copies out of hearing.
  tabSaid: '',
  // The pages lie side by side, moved by a transform; the frames round them hide what lies beyond.
  // A control brought into view there (by a focus, a script, a test tool) scrolls a frame by a page
  // or so, and it would stay scrolled, the tab bar and pages shifted off their places: so each is
  // put back. The tabs' own scrolling, along the axis they scroll, is left alone.
  pinPager(node) {
    if (!(node instanceof HTMLElement)) return () => {};
    const pin = (event: Event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement)) return;
      const style = getComputedStyle(box);
      if (box.scrollLeft !== 0 && clipped(style.overflowX)) box.scrollLeft = 0;
      if (box.scrollTop !== 0 && clipped(style.overflowY)) box.scrollTop = 0;
    };
    // Scrolling does not bubble, but it is seen on its way down to the box that scrolled.
    node.addEventListener('scroll', pin, { capture: true, passive: true });
    return () => node.removeEventListener('scroll', pin, { capture: true });
  },
} satisfies Concealment;
