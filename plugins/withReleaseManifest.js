// Config plugin for what a release build is allowed to do. The app has no network code
// of its own and never asks for a push token, yet the template and the libraries bring
// in the network, overlay and storage permissions and Firebase's push receiver. A
// release-only manifest (android/app/src/release/AndroidManifest.xml, which the manifest
// merger applies on top of everything else) removes them, so the promise that nothing
// leaves the phone holds in the installed app, not only in our code. Debug builds keep
// all of it: the dev server needs the network and the overlay.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

// Removed from the release build. Links, calls, maps and the share sheet hand their work
// to other apps and need none of these.
const REMOVED_PERMISSIONS = [
  // The template and expo-file-system (downloads, which the app never makes); Firebase.
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  // The template's dev-menu overlay.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // The template and expo-file-system; the app reads and writes only its own folders and the files the user picks.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  // Firebase Cloud Messaging's push receive.
  'com.google.android.c2dm.permission.RECEIVE',
];

// What the release build needs and must keep.
const KEPT_PERMISSIONS = [
  // Reminders: posting them, putting them back after a reboot, and (declared by the app's
  // own module, granted by the person on "Alarms & reminders") setting them to the minute.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  // Fingerprint or face unlock (USE_FINGERPRINT for Android 8 and older).
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // Selection haptics.
  'android.permission.VIBRATE',
];

// Push delivery: expo-notifications' service and Firebase's own service and receiver.
// Local reminders go through expo-notifications' NotificationsService receiver, which stays.
const REMOVED_COMPONENTS = [
  { tag: 'service', name: 'expo.modules.notifications.service.ExpoFirebaseMessagingService' },
  { tag: 'service', name: 'com.google.firebase.messaging.FirebaseMessagingService' },
  { tag: 'receiver', name: 'com.google.firebase.iid.FirebaseInstanceIdReceiver' },
];

// The main activity's only intent filter after the launcher entries moved to their aliases
// is the deep link of the app's URL scheme. A release build drops it: no screen is meant
// to open from another app, and an exported filter for the scheme lets any app on the
// phone learn that this one is installed. Debug builds keep it for the development tools.
const MAIN_ACTIVITY = '.MainActivity';

// Firebase Messaging would otherwise fetch a push token at start whenever it is set up.
const META_DATA = [{ name: 'firebase_messaging_auto_init_enabled', value: 'false' }];

const RELEASE_MANIFEST = path.join('app', 'src', 'release', 'AndroidManifest.xml');

function releaseManifestXml() {
  const permissions = REMOVED_PERMISSIONS.map(
    (name) => `  <uses-permission android:name="${name}" tools:node="remove" />`,
  ).join('\n');
  const meta = META_DATA.map(
    ({ name, value }) => `    <meta-data android:name="${name}" android:value="${value}" />`,
  ).join('\n');
  const components = REMOVED_COMPONENTS.map(
    ({ tag, name }) => `    <${tag} android:name="${name}" tools:node="remove" />`,
  ).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/withReleaseManifest.js at prebuild; edit the plugin, not this file.
     Release builds only: no network, no overlay, no shared storage, no push, no deep link. -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
${permissions}

  <application>
${meta}
${components}
    <activity android:name="${MAIN_ACTIVITY}">
      <intent-filter tools:node="removeAll" />
    </activity>
  </application>
</manifest>
`;
}

function writeReleaseManifest(platformProjectRoot) {
  const file = path.join(platformProjectRoot, RELEASE_MANIFEST);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, releaseManifestXml());
  return file;
}

function withReleaseManifest(config) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      writeReleaseManifest(cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);
}

module.exports = withReleaseManifest;
module.exports.releaseManifestXml = releaseManifestXml;
module.exports.writeReleaseManifest = writeReleaseManifest;
module.exports.REMOVED_PERMISSIONS = REMOVED_PERMISSIONS;
module.exports.KEPT_PERMISSIONS = KEPT_PERMISSIONS;
module.exports.REMOVED_COMPONENTS = REMOVED_COMPONENTS;
module.exports.META_DATA = META_DATA;
module.exports.MAIN_ACTIVITY = MAIN_ACTIVITY;
module.exports.RELEASE_MANIFEST = RELEASE_MANIFEST;
