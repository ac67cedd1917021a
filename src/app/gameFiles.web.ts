import type { GameFiles } from './gameFiles';

export const { saveGameFile, pickGameFile } = {
  /** A download of a Blob URL, which the page's own origin makes. */
  async saveGameFile({ name, text }) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the file by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
  /** The browser's file chooser, from an input made for the one pick. */
  pickGameFile() {
    return new Promise<string | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) file.text().then(resolve, reject);
        else resolve(null);
      });
      // Browsers that tell of a closed chooser say so; the others leave the pick waiting, harmlessly.
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  },
} satisfies GameFiles;
