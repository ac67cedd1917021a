import type { Page } from '@playwright/test';

type Counts = { gaps: number; frames: number };

/** Runs in the page: from the first frame in which `shows()` holds, counts the frames and those it fails in. */
function countFrames(shows: () => boolean) {
  const w = window as unknown as { __frames: Counts };
  w.__frames = { gaps: 0, frames: 0 };
  let seen = false;
  const frame = () => {
    if (shows()) seen = true;
    else if (seen) w.__frames.gaps++;
    if (seen) w.__frames.frames++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Watches every frame of the page from its first script: `shows` (run in the page, so it may use
 * nothing from outside itself) says whether a frame shows what must not go away once shown.
 */
export async function watchFrames(page: Page, shows: () => boolean) {
  await page.addInitScript({ content: `(${countFrames.toString()})(${shows.toString()})` });
}

/** The frames counted since what `watchFrames` looks for first showed, and the gaps among them. */
export const framesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: Counts }).__frames);
