// Config plugin for the home-screen widget: declares its receiver in the app's manifest.
// The receiver's code, layouts, strings and provider info live in the app's own module
// (modules/day-widget, merged into the app by Gradle), where check:android compiles them.
// Not exported: only the system (widget updates, the clock, zone, language and boot
// broadcasts, the widget's own alarm) ever sends it anything.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const RECEIVER = 'app.wayfarrow.daywidget.DayWidgetProvider';

// What draws the widget again: the system's widget updates, a change of the clock, the
// zone or the language, a reboot, an update of the app. All are allowed to reach a
// receiver declared in the manifest on Android 8 and later.
const ACTIONS = [
  'android.appwidget.action.APPWIDGET_UPDATE',
  'android.intent.action.TIME_SET',
  'android.intent.action.TIMEZONE_CHANGED',
  'android.intent.action.LOCALE_CHANGED',
  'android.intent.action.BOOT_COMPLETED',
  'android.intent.action.MY_PACKAGE_REPLACED',
];

function receiverElement() {
  return {
    $: {
      'android:name': RECEIVER,
      'android:exported': 'false',
      // A neutral name that never changes: the widget picker shows it beside the app's name.
      'android:label': '@string/day_widget_label',
    },
    'intent-filter': [{ action: ACTIONS.map((name) => ({ $: { 'android:name': name } })) }],
    'meta-data': [{ $: { 'android:name': 'android.appwidget.provider', 'android:resource': '@xml/day_widget_info' } }],
  };
}

/** Writes the widget's receiver into a parsed AndroidManifest.xml, once. Idempotent. */
function addDayWidget(manifest) {
  // The boot broadcast comes only with this permission (the reminders ask for it too).
  AndroidConfig.Permissions.ensurePermission(manifest, 'android.permission.RECEIVE_BOOT_COMPLETED');
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const others = (application.receiver ?? []).filter((receiver) => receiver.$?.['android:name'] !== RECEIVER);
  application.receiver = [...others, receiverElement()];
  return manifest;
}

function withDayWidget(config) {
  return withAndroidManifest(config, (cfg) => {
    addDayWidget(cfg.modResults);
    return cfg;
  });
}

module.exports = withDayWidget;
module.exports.addDayWidget = addDayWidget;
module.exports.RECEIVER = RECEIVER;
module.exports.ACTIONS = ACTIONS;
