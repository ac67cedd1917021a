import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import { Log } from '../../kit';
import type { JournalExport, ShareOutcome } from './exportFile';

/**
 * The phone's share sheet. Text goes as a message, which every app takes; CSV as a file written
 * to the app's cache, so that a spreadsheet or a mail opens it as one.
 */
export async function shareJournal(doc: JournalExport): Promise<ShareOutcome> {
  try {
    if (doc.type === 'text/plain') {
      const { action } = await Share.share({ title: doc.title, message: doc.content });
      return action === Share.dismissedAction ? 'cancelled' : 'shared';
    } else {
      const file = new File(Paths.cache, doc.name);
      if (file.exists) file.delete();
      file.create();
      await file.write(doc.content);
      await shareAsync(file.uri, {
        mimeType: doc.type,
        dialogTitle: doc.title,
        UTI: 'public.comma-separated-values-text',
      });
      return 'shared';
    }
  } catch (e) {
    Log.warn(`The journal could not be shared: ${String(e)}`);
    return 'failed';
  }
}
