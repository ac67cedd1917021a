import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { GameFiles } from './gameFiles';

export const { saveGameFile, pickGameFile } = {
  /** Written to the app's cache, where the share sheet can reach it, then offered to other apps. */
  async saveGameFile({ name, text }) {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    await file.write(text);
    await shareAsync(file.uri, {
      mimeType: 'application/json',
      dialogTitle: 'Export game',
      UTI: 'public.json',
    });
  },
  /** Any document: a file sent through a chat often loses its JSON type, and reading it judges it. */
  async pickGameFile() {
    const picked = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = picked.canceled ? undefined : picked.assets[0];
    return asset ? new File(asset.uri).text() : null;
  },
} satisfies GameFiles;
