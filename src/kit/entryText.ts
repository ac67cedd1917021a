import type { TextStyle } from 'react-native';

/** The font size of the text in an entry drawn at `size`; on a phone, `size` itself. */
export const entryFontSize = (size: number): number => size;

/** Laid over a drop-down list's style; a phone's list draws its text its own way. */
export const listText: TextStyle = {};
