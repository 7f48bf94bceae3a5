// Config plugin for the discreet launcher entries. The launcher intent filter moves
// from the main activity onto three activity aliases of it — the app's own entry and
// two neutral ones (Sunrise, Daily Notes) — of which only the app's own starts enabled.
// The DiscreetLauncher module then enables exactly one at a time. The main activity
// keeps its deep-link filter and is never disabled, so the app always stays startable.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ALIASES = require('../modules/discreet-launcher/aliases.json');

const MAIN = 'android.intent.action.MAIN';
const LAUNCHER = 'android.intent.category.LAUNCHER';
// The neutral entries' icons as Android resources, drawn by scripts/make-app-icons.ts:
// adaptive icons with background, foreground and monochrome layers, and legacy square
// and round icons for Android 7, in every density.
const ICON_SOURCE_DIR = path.join('assets', 'launcher', 'res');

function isLauncherFilter(filter) {
  const actions = filter.action ?? [];
  const categories = filter.category ?? [];
  return (
    actions.some((action) => action.$?.['android:name'] === MAIN) &&
    categories.some((category) => category.$?.['android:name'] === LAUNCHER)
  );
}

function launcherFilter() {
  return {
    action: [{ $: { 'android:name': MAIN } }],
    category: [{ $: { 'android:name': LAUNCHER } }],
  };
}

function aliasElement(key, entry, mainActivityName, application) {
  const own = key === 'default';
  return {
    $: {
      'android:name': entry.name,
      'android:targetActivity': mainActivityName,
      'android:enabled': entry.enabled ? 'true' : 'false',
      'android:exported': 'true',
      // The neutral names are string resources of the module, so the launcher writes them in the
      // phone's language (values, values-es).
      'android:label': own ? (application.$['android:label'] ?? '@string/app_name') : `@string/${entry.labelRes}`,
      'android:icon': own ? (application.$['android:icon'] ?? '@mipmap/ic_launcher') : `@mipmap/${entry.icon}`,
      'android:roundIcon': own
        ? (application.$['android:roundIcon'] ?? application.$['android:icon'] ?? '@mipmap/ic_launcher_round')
        : `@mipmap/${entry.icon}_round`,
    },
    'intent-filter': [launcherFilter()],
  };
}

/**
 * Rewrites a parsed AndroidManifest.xml in place: the main activity loses its launcher
 * filter, and the three aliases are (re)written after it. Running it twice gives the
 * same manifest.
 */
function addLauncherAliases(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const mainActivityName = mainActivity.$['android:name'];

  mainActivity['intent-filter'] = (mainActivity['intent-filter'] ?? []).filter((filter) => !isLauncherFilter(filter));
  if (mainActivity['intent-filter'].length === 0) delete mainActivity['intent-filter'];
  // Never let a stale attribute switch the main activity itself off.
  delete mainActivity.$['android:enabled'];

  const ours = new Set(Object.values(ALIASES).map((entry) => entry.name));
  const others = (application['activity-alias'] ?? []).filter((alias) => !ours.has(alias.$?.['android:name']));
  application['activity-alias'] = [
    ...others,
    ...Object.entries(ALIASES).map(([key, entry]) => aliasElement(key, entry, mainActivityName, application)),
  ];
  return manifest;
}

/** Copies the neutral icons' resources into the Android resources, folder by folder. */
function copyLauncherIcons(projectRoot, platformProjectRoot) {
  const target = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
  fs.cpSync(path.join(projectRoot, ICON_SOURCE_DIR), target, { recursive: true });
}

function withDiscreetLauncher(config) {
  config = withAndroidManifest(config, (cfg) => {
    addLauncherAliases(cfg.modResults);
    return cfg;
  });
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      copyLauncherIcons(cfg.modRequest.projectRoot, cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);
  return config;
}

module.exports = withDiscreetLauncher;
module.exports.addLauncherAliases = addLauncherAliases;
module.exports.copyLauncherIcons = copyLauncherIcons;
module.exports.ALIASES = ALIASES;
