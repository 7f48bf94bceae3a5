// Config plugin that keeps every file of the app out of Android backups. allowBackup
// false stops cloud backup on older phones, but from Android 12 on device-to-device
// transfer ignores it; only data extraction rules that exclude everything stop that.
// The rules here replace any a library sets (expo-secure-store adds its own).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FULL_BACKUP_FILE = 'wayfarrow_full_backup_content';
const DATA_EXTRACTION_FILE = 'wayfarrow_data_extraction_rules';

// Every storage domain an app has, credential-protected and device-protected.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function excludes(indent) {
  return DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');
}

const FULL_BACKUP_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and lower: nothing of the app goes to a backup. -->
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

const DATA_EXTRACTION_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and higher: nothing of the app goes to a cloud backup or to a new phone. -->
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** Points the application element at the rules and switches backup off. Idempotent. */
function applyNoBackup(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_FILE}`;
  application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_FILE}`;
  return manifest;
}

function writeRuleFiles(platformProjectRoot) {
  const dir = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${FULL_BACKUP_FILE}.xml`), FULL_BACKUP_XML);
  fs.writeFileSync(path.join(dir, `${DATA_EXTRACTION_FILE}.xml`), DATA_EXTRACTION_XML);
}

function withNoBackup(config) {
  config = withAndroidManifest(config, (cfg) => {
    applyNoBackup(cfg.modResults);
    return cfg;
  });
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      writeRuleFiles(cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);
  return config;
}

module.exports = withNoBackup;
module.exports.applyNoBackup = applyNoBackup;
module.exports.writeRuleFiles = writeRuleFiles;
module.exports.DOMAINS = DOMAINS;
module.exports.FULL_BACKUP_FILE = FULL_BACKUP_FILE;
module.exports.DATA_EXTRACTION_FILE = DATA_EXTRACTION_FILE;
