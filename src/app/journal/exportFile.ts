/** One form of the journal, ready to leave the app. */
export type JournalExport = {
  /** A file name for it. */
  name: string;
  type: 'text/plain' | 'text/csv';
  /** What a share sheet shows as its title. */
  title: string;
  content: string;
};

/** How a share ended: sent to an app, saved as a download, the sheet closed, or nothing could be done. */
export type ShareOutcome = 'shared' | 'saved' | 'cancelled' | 'failed';

const STEM = 'vordane-journal';

export function textExport(content: string): JournalExport {
  return { name: `${STEM}.txt`, type: 'text/plain', title: 'Vordane journal', content };
}

export function csvExport(content: string): JournalExport {
  return { name: `${STEM}.csv`, type: 'text/csv', title: 'Vordane journal (CSV)', content };
}
