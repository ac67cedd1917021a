// What lies behind the app's own drawing: the phone's root window, shown for a moment as a screen
// turns or the keyboard moves, or the browser's page. Metro takes systemGround.native.ts or
// systemGround.web.ts; this file only declares what both give.

export interface SystemGround {
  /** Paints the ground behind the app in `color`, the palette's ground of the appearance in force. */
  paintSystemGround(color: string): void;
}

export declare const paintSystemGround: SystemGround['paintSystemGround'];
