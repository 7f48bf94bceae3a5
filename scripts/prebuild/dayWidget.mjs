// check-prebuild's checks of the home-screen widget: its receiver in the generated
// manifest (plugins/withDayWidget.js), the module that holds its code and resources
// linked, the resources the receiver names there, compiled with aapt together with the
// receiver, and its words neutral.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RECEIVER = 'app.wayfarrow.daywidget.DayWidgetProvider';
const FRAMEWORK_RES = '/usr/share/android-framework-res/framework-res.apk';
const ACTIONS = [
  'android.appwidget.action.APPWIDGET_UPDATE',
  'android.intent.action.TIME_SET',
  'android.intent.action.TIMEZONE_CHANGED',
  'android.intent.action.LOCALE_CHANGED',
  'android.intent.action.BOOT_COMPLETED',
  'android.intent.action.MY_PACKAGE_REPLACED',
];
// Words that would tell an onlooker what the count is of, or whose it is.
const TELLING = /recover|sober|sobriety|clean|relapse|slip|alcohol|drug|addict|wayfarrow/i;

/** The changes --undo can put back, for --self-test: each must fail a check of its group. */
export function widgetUndos({ dropPlugin, unlinkFile }) {
  return {
    widget: dropPlugin('./plugins/withDayWidget'),
    'widget-module': unlinkFile(join('modules', 'day-widget', 'expo-module.config.json')),
  };
}

const names = (list) => (list ?? []).map((entry) => entry.$?.['android:name']).filter(Boolean);

export function checkDayWidget({ work, manifest, application, projects, linkedModules, check, run }) {
  const receiver = (application.receiver ?? []).find((r) => r.$?.['android:name'] === RECEIVER);
  check('widget', `the manifest declares the widget's receiver ${RECEIVER}`, receiver, JSON.stringify(names(application.receiver)));
  if (receiver) {
    check('widget', 'the receiver is not exported (only the system sends to it)', receiver.$['android:exported'] === 'false');
    check('widget', 'the receiver has the neutral label', receiver.$['android:label'] === '@string/day_widget_label', receiver.$['android:label']);
    const actions = (receiver['intent-filter'] ?? []).flatMap((f) => names(f.action));
    const missing = ACTIONS.filter((a) => !actions.includes(a));
    check('widget', 'the receiver takes the widget updates, the clock, zone, language, boot and app-update broadcasts', missing.length === 0, `missing ${missing.join(', ')}`);
    const info = (receiver['meta-data'] ?? []).find((m) => m.$['android:name'] === 'android.appwidget.provider');
    check('widget', 'the receiver points at its provider info', info?.$['android:resource'] === '@xml/day_widget_info', JSON.stringify(info?.$));
  }
  check(
    'widget',
    'RECEIVE_BOOT_COMPLETED is declared (the widget comes back after a reboot)',
    names(manifest.manifest['uses-permission']).includes('android.permission.RECEIVE_BOOT_COMPLETED'),
  );

  check('widget-module', 'autolinking finds the widget module (DayWidgetModule)', linkedModules.includes('app.wayfarrow.daywidget.DayWidgetModule'));
  const project = projects.find((p) => (p.modules ?? []).some((m) => (m.classifier ?? m) === 'app.wayfarrow.daywidget.DayWidgetModule'));
  const res = project ? join(project.sourceDir, 'src', 'main', 'res') : null;
  check('widget-module', 'the linked module holds the widget resources', res && existsSync(join(res, 'xml', 'day_widget_info.xml')), res ?? '');
  if (!res || !receiver) return;

  const strings = existsSync(join(res, 'values', 'day_widget_strings.xml')) ? readFileSync(join(res, 'values', 'day_widget_strings.xml'), 'utf8') : '';
  const texts = [...strings.matchAll(/<string name="\w+">([^<]*)<\/string>/g)].map((m) => m[1]);
  const telling = texts.filter((t) => TELLING.test(t));
  check('widget', "the widget's words (label included) name neither recovery nor the app", texts.length > 0 && telling.length === 0, telling.join(', '));

  // The receiver as the app declares it, with the module's resources: every name resolves.
  if (!existsSync(FRAMEWORK_RES)) {
    check('widget', 'aapt can compile the receiver with its resources', false, `install Debian's aapt and android-framework-res (${FRAMEWORK_RES})`);
    return;
  }
  const dir = join(work, 'widget-aapt');
  mkdirSync(dir, { recursive: true });
  const attrs = Object.entries(receiver.$)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
  const meta = (receiver['meta-data'] ?? []).map((m) => `<meta-data android:name="${m.$['android:name']}" android:resource="${m.$['android:resource']}" />`).join('');
  writeFileSync(
    join(dir, 'AndroidManifest.xml'),
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="app.wayfarrow.daywidget"><uses-sdk android:minSdkVersion="24" /><application><receiver ${attrs}>${meta}</receiver></application></manifest>\n`,
  );
  const aapt = run('aapt', ['package', '-f', '-M', join(dir, 'AndroidManifest.xml'), '-S', res, '-I', FRAMEWORK_RES, '-F', join(dir, 'widget.apk')], work);
  check('widget', 'aapt compiles the receiver with the resources it names (API 29 framework)', aapt.status === 0, `${aapt.stdout}${aapt.stderr}`.trim());
  if (aapt.status === 0) {
    const info = run('aapt', ['dump', 'xmltree', join(dir, 'widget.apk'), 'res/xml/day_widget_info.xml'], work);
    check(
      'widget',
      'the provider info starts as the wide layout, 2x1 and resizable, on the home screen',
      /android:initialLayout/.test(info.stdout) && /android:minWidth\(0x0101013f\)=\(type 0x5\)0x6e01/.test(info.stdout) && /android:widgetCategory\(0x010103c4\)=\(type 0x11\)0x1/.test(info.stdout),
      info.stdout,
    );
  }
}
