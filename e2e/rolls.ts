import type { Page } from '@playwright/test';

/**
 * Makes the next roll of the page show these faces, die by die, in order: the dice draw from the
 * browser's random words, so the words for those faces are put in front of them, and the
 * browser's own come back once they are used up. Call it again before each roll.
 */
export async function nextRoll(page: Page, faces: readonly number[]): Promise<void> {
  await page.evaluate((wanted) => {
    type Hooked = Crypto & { queued?: number[]; own?: Crypto['getRandomValues'] };
    const crypto = globalThis.crypto as Hooked;
    if (!crypto.own) {
      const own = crypto.getRandomValues.bind(crypto);
      crypto.own = own;
      crypto.getRandomValues = (<T extends ArrayBufferView | null>(array: T): T => {
        const face = crypto.queued?.shift();
        if (face === undefined || !(array instanceof Uint32Array)) return own(array as never) as T;
        // The middle of the face's sixth of [0, 1), in the high word; the low word adds nothing.
        array.fill(0);
        array[0] = Math.floor(((face - 0.5) / 6) * 2 ** 32);
        return array;
      }) as Crypto['getRandomValues'];
    }
    crypto.queued = [...wanted];
  }, faces);
}
