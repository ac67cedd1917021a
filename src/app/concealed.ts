// How the battle screen keeps the pages out of sight out of reach too. Metro takes
// concealed.native.ts or concealed.web.ts; this file only declares what both give.
import type { ViewProps } from 'react-native';

export interface Concealment {
  /** A page's props: hidden behind another, screen readers skip it and everything in it. */
  concealed(hidden: boolean): ViewProps;
  /**
   * What the tab bar tells screen readers a tab is called, in place of its text; undefined for its
   * title, an empty text to let its text name it.
   */
  tabSaid: string | undefined;
  /**
   * Holds the pager's frames where the pager lays them out, given its outermost node: a frame that
   * hides its overflow is never left scrolled. Gives back what lets it go.
   */
  pinPager(node: unknown): () => void;
}

export declare const concealed: Concealment['concealed'];
export declare const tabSaid: Concealment['tabSaid'];
export declare const pinPager: Concealment['pinPager'];
