import { shareAsync } from 'expo-sharing';

import { BYTE_ORDER_MARK } from '../../state';
import { csvExport } from './exportFile';
import { shareJournal } from './share';

const written: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    exists = false;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    create() {}
    delete() {}
    write(content: string) {
      written.push(content);
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

// The phone writes the text it is given as UTF-8 (expo-file-system's File.write), the mark too.
it('hands the CSV to the share sheet as a file whose text starts with the byte-order mark', async () => {
  const content = `${BYTE_ORDER_MARK}id,entry\r\n1,New game: The Bagration Flèches\r\n`;
  expect(await shareJournal(csvExport(content))).toBe('shared');
  expect(written).toEqual([content]);
  expect(shareAsync).toHaveBeenCalledWith(
    'file:///cache/vordane-journal.csv',
    expect.objectContaining({ mimeType: 'text/csv' }),
  );
});
