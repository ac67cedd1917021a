// Android Auto Backup takes the game along to a new phone or a reinstall: the game database
// (expo-sqlite keeps it in files/SQLite, with its -wal and -shm files) and the databases folder,
// where the key-value storage lives. What is not named is left out; expo-updates' own database
// is left out too, since the updates it lists are files that are not backed up.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const FULL_BACKUP = 'full_backup_content';
const EXTRACTION = 'data_extraction_rules';

const rules = (indent) =>
  [
    '<include domain="database" path="." />',
    ...['', '-wal', '-shm', '-journal'].map(
      (tail) => `<exclude domain="database" path="updates.db${tail}" />`,
    ),
    '<include domain="file" path="SQLite/" />',
  ].map((line) => indent + line);

/** The rules of Android 6 to 11 (android:fullBackupContent), cloud backups and device transfers alike. */
const fullBackupContent = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    ...rules('  '),
    '</full-backup-content>',
    '',
  ].join('\n');

/** The rules of Android 12 and later (android:dataExtractionRules), the same for both kinds. */
const dataExtractionRules = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...rules('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    ...rules('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');

const withBackupRules = (config) => {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const folder = join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${FULL_BACKUP}.xml`), fullBackupContent());
      writeFileSync(join(folder, `${EXTRACTION}.xml`), dataExtractionRules());
      return config;
    },
  ]);
};

module.exports = withBackupRules;
