import type { TextStyle } from 'react-native';

// Safari on iPhone zooms the page in when an entry whose text is under 16 CSS px takes focus, and
// leaves it zoomed; at 16 or more it keeps the page as it is. Pinch zoom stays the player's.
const ENTRY_FONT_MIN = 16;

/** The font size of the text in an entry drawn at `size`; never under 16 CSS px in a browser. */
export const entryFontSize = (size: number): number => Math.max(size, ENTRY_FONT_MIN);

/** Laid over a drop-down list's style: a browser's list is an entry too. */
export const listText: TextStyle = { fontSize: ENTRY_FONT_MIN };
