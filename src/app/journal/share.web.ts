import { Log } from '../../kit';
import type { JournalExport, ShareOutcome } from './exportFile';

type Sharing = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

/** What the browser's Web Share API is asked: text as text, CSV as a file. */
function shareData(doc: JournalExport): ShareData {
  if (doc.type === 'text/plain') return { title: doc.title, text: doc.content };
  return { title: doc.title, files: [new File([doc.content], doc.name, { type: doc.type })] };
}

/** Saves the journal as a file: a download of a Blob URL, which the page's own origin makes. */
function download(doc: JournalExport) {
  const url = URL.createObjectURL(new Blob([doc.content], { type: `${doc.type};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = doc.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * The browser's share sheet where it has one (the Web Share API), otherwise a download. A sheet
 * the browser refuses (no user gesture, a file type it will not pass on) falls back to the download.
 */
export async function shareJournal(doc: JournalExport): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as Sharing;
  const data = shareData(doc);
  if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (e) {
      if ((e as { name?: string } | null)?.name === 'AbortError') return 'cancelled';
      Log.warn(`The browser would not share the journal, so it is saved instead: ${String(e)}`);
    }
  }
  try {
    download(doc);
    return 'saved';
  } catch (e) {
    Log.warn(`The journal could not be saved: ${String(e)}`);
    return 'failed';
  }
}
