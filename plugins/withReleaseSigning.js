// Config plugin for release signing. The template signs release builds with the debug
// key, which anyone can download: an app signed with it can be replaced by anyone's
// build. Here a release is signed with the upload key named by four Gradle properties
// or environment variables, and a release build without them stops with a message
// saying what is missing instead of quietly signing with the debug key. Debug builds
// keep the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_NAMES = [
  'WAYFARROW_UPLOAD_STORE_FILE',
  'WAYFARROW_UPLOAD_STORE_PASSWORD',
  'WAYFARROW_UPLOAD_KEY_ALIAS',
  'WAYFARROW_UPLOAD_KEY_PASSWORD',
];

// Tasks that sign or package a release; the check runs as soon as one of them is in the
// task graph, before anything is built.
const RELEASE_SIGNING_TASKS = ['validateSigningRelease', 'packageRelease', 'packageReleaseBundle', 'signReleaseBundle'];

const MARK = '// wayfarrow: release signing (plugins/withReleaseSigning.js)';
const END_MARK = '// wayfarrow: end of release signing';

const HEADER = `${MARK}
// The upload key comes from Gradle properties (-P, or ~/.gradle/gradle.properties) or
// from environment variables of the same names; see README.md, "Android". A release is
// never signed with the debug key: without all four values it stops with a message.
def wayfarrowSigningNames = [${SIGNING_NAMES.map((name) => `'${name}'`).join(', ')}]
def wayfarrowSigning = wayfarrowSigningNames.collectEntries { name ->
    def value = findProperty(name) ?: System.getenv(name)
    [(name): value == null ? '' : value.toString()]
}
def wayfarrowSigningMissing = wayfarrowSigningNames.findAll { !wayfarrowSigning[it] }
def wayfarrowSigningReady = wayfarrowSigningMissing.isEmpty()
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { task ->
        task.project == project && task.name in [${RELEASE_SIGNING_TASKS.map((name) => `'${name}'`).join(', ')}]
    }
    if (!releasing) return
    if (!wayfarrowSigningReady) {
        throw new GradleException(
            "Release signing is not set up: \${wayfarrowSigningMissing.join(', ')} missing. " +
            "Set them as Gradle properties (-P or ~/.gradle/gradle.properties) or as environment variables; " +
            "see README.md, Android. A release is never signed with the debug key.")
    }
    def store = file(wayfarrowSigning['WAYFARROW_UPLOAD_STORE_FILE'])
    if (!store.isFile()) {
        throw new GradleException("Release signing: the keystore \${store} (WAYFARROW_UPLOAD_STORE_FILE) does not exist.")
    }
}
${END_MARK}
`;

const RELEASE_SIGNING_CONFIG = `        ${MARK}
        release {
            if (wayfarrowSigningReady) {
                storeFile file(wayfarrowSigning['WAYFARROW_UPLOAD_STORE_FILE'])
                storePassword wayfarrowSigning['WAYFARROW_UPLOAD_STORE_PASSWORD']
                keyAlias wayfarrowSigning['WAYFARROW_UPLOAD_KEY_ALIAS']
                keyPassword wayfarrowSigning['WAYFARROW_UPLOAD_KEY_PASSWORD']
            }
        }
        ${END_MARK}
`;

/**
 * The named blocks (`name {` ... `}`) directly inside text[from, to), with the index of
 * their opening and closing brace. Comments are skipped; braces inside strings are
 * counted, which is right for the template (its strings hold only balanced `${...}`).
 */
function blocksIn(text, from, to) {
  const found = [];
  let depth = 0;
  let i = from;
  let open = null;
  while (i < to) {
    if (text.startsWith('//', i)) {
      const end = text.indexOf('\n', i);
      i = end === -1 ? to : end;
      continue;
    }
    if (text.startsWith('/*', i)) {
      const end = text.indexOf('*/', i + 2);
      i = end === -1 ? to : end + 2;
      continue;
    }
    const ch = text[i];
    if (ch === '{') {
      if (depth === 0) {
        const before = text.slice(from, i);
        const name = /([A-Za-z_][\w]*)\s*$/.exec(before)?.[1] ?? null;
        open = { name, open: i };
      }
      depth++;
    } else if (ch === '}') {
      depth--;
      if (depth === 0 && open) {
        found.push({ ...open, close: i });
        open = null;
      }
      if (depth < 0) throw new Error('withReleaseSigning: unbalanced braces in app/build.gradle');
    }
    i++;
  }
  return found;
}

function findBlock(text, name, from, to, where) {
  const block = blocksIn(text, from, to).find((b) => b.name === name);
  if (!block) {
    throw new Error(`withReleaseSigning: no "${name} {" block found in ${where} of app/build.gradle`);
  }
  return block;
}

/**
 * Rewrites the text of android/app/build.gradle: the release signing config, the release
 * build type signed with it, and the check. Running it twice gives the same text.
 */
function applyReleaseSigning(gradle) {
  let text = gradle;
  const fileEnd = () => text.length;

  if (!text.includes(HEADER)) {
    const android = findBlock(text, 'android', 0, fileEnd(), 'the file');
    const lineStart = text.lastIndexOf('\n', android.open) + 1;
    text = `${text.slice(0, lineStart)}${HEADER}\n${text.slice(lineStart)}`;
  }

  let android = findBlock(text, 'android', 0, fileEnd(), 'the file');
  const signingConfigs = findBlock(text, 'signingConfigs', android.open + 1, android.close, 'android');
  const configs = blocksIn(text, signingConfigs.open + 1, signingConfigs.close);
  if (!text.slice(signingConfigs.open, signingConfigs.close).includes(MARK)) {
    if (configs.some((b) => b.name === 'release')) {
      throw new Error('withReleaseSigning: app/build.gradle already has a release signing config of its own');
    }
    const closingLine = text.lastIndexOf('\n', signingConfigs.close) + 1;
    text = `${text.slice(0, closingLine)}${RELEASE_SIGNING_CONFIG}${text.slice(closingLine)}`;
  }

  android = findBlock(text, 'android', 0, fileEnd(), 'the file');
  const buildTypes = findBlock(text, 'buildTypes', android.open + 1, android.close, 'android');
  const release = findBlock(text, 'release', buildTypes.open + 1, buildTypes.close, 'buildTypes');
  let body = text.slice(release.open + 1, release.close);
  // The template's own warning is answered by this plugin.
  body = body.replace(/^[ \t]*\/\/ Caution! In production, you need to generate your own keystore file\.\n/m, '');
  body = body.replace(/^[ \t]*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.\n/m, '');
  if (/signingConfig\s+signingConfigs\.\w+/.test(body)) {
    body = body.replace(/signingConfig\s+signingConfigs\.\w+/g, 'signingConfig signingConfigs.release');
  } else {
    body = `\n            signingConfig signingConfigs.release${body}`;
  }
  text = `${text.slice(0, release.open + 1)}${body}${text.slice(release.close)}`;
  return text;
}

/** The body of the release build type, for checks: what signs a release. */
function releaseBuildTypeBody(gradle) {
  const android = findBlock(gradle, 'android', 0, gradle.length, 'the file');
  const buildTypes = findBlock(gradle, 'buildTypes', android.open + 1, android.close, 'android');
  const release = findBlock(gradle, 'release', buildTypes.open + 1, buildTypes.close, 'buildTypes');
  return gradle.slice(release.open + 1, release.close);
}

/** The body of the release signing config, or null when there is none. */
function releaseSigningConfigBody(gradle) {
  const android = findBlock(gradle, 'android', 0, gradle.length, 'the file');
  const signingConfigs = findBlock(gradle, 'signingConfigs', android.open + 1, android.close, 'android');
  const release = blocksIn(gradle, signingConfigs.open + 1, signingConfigs.close).find((b) => b.name === 'release');
  return release ? gradle.slice(release.open + 1, release.close) : null;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle is expected in Groovy');
    }
    cfg.modResults.contents = applyReleaseSigning(cfg.modResults.contents);
    return cfg;
  });
}

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
module.exports.releaseBuildTypeBody = releaseBuildTypeBody;
module.exports.releaseSigningConfigBody = releaseSigningConfigBody;
module.exports.blocksIn = blocksIn;
module.exports.SIGNING_NAMES = SIGNING_NAMES;
module.exports.RELEASE_SIGNING_TASKS = RELEASE_SIGNING_TASKS;
