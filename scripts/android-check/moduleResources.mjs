// The Android resources of our modules (modules/*/android/src/main/res), for check:android:
// each folder is compiled with aapt against the framework's own resources (Debian's aapt
// and android-framework-res, API 29), which fails on a malformed file, an unknown
// attribute or a reference to nothing, and the R class aapt writes is compiled so that
// our Kotlin's R.layout.x, R.id.y and R.string.z are checked like any other member.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const FRAMEWORK_RES = '/usr/share/android-framework-res/framework-res.apk';

/** The namespace a module's build.gradle gives its R class. */
function namespaceOf(moduleDir) {
  const gradle = join(moduleDir, 'android', 'build.gradle');
  const text = existsSync(gradle) ? readFileSync(gradle, 'utf8') : '';
  return /namespace\s*=?\s*["']([\w.]+)["']/.exec(text)?.[1] ?? null;
}

/**
 * Compiles every module's resources and their R classes into `out`. Answers the number
 * of modules with resources; throws (through `fail`) on the first that does not compile.
 */
export function compileModuleResources(modulesDir, work, out, { run, fail, filesUnder }) {
  let count = 0;
  for (const name of readdirSync(modulesDir).sort()) {
    const moduleDir = join(modulesDir, name);
    const res = join(moduleDir, 'android', 'src', 'main', 'res');
    if (!existsSync(res)) continue;
    const namespace = namespaceOf(moduleDir);
    if (!namespace) fail(`${name}: no namespace in android/build.gradle for its resources`);
    if (!existsSync(FRAMEWORK_RES)) {
      fail(`${name} has Android resources: install Debian's aapt and android-framework-res to compile them (${FRAMEWORK_RES})`);
    }
    const dir = join(work, 'resources', name);
    const gen = join(dir, 'gen');
    mkdirSync(gen, { recursive: true });
    const manifest = join(dir, 'AndroidManifest.xml');
    writeFileSync(
      manifest,
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="${namespace}"><uses-sdk android:minSdkVersion="24" /></manifest>\n`,
    );
    const aapt = run('aapt', ['package', '-f', '-m', '--non-constant-id', '-J', gen, '-M', manifest, '-S', res, '-I', FRAMEWORK_RES, '-F', join(dir, 'res.apk')]);
    if (aapt.status !== 0) fail(`aapt: the resources of ${name} do not compile:\n${aapt.output.trim()}`);
    const java = filesUnder(gen, (f) => f.endsWith('.java'));
    const javac = run('javac', ['-nowarn', '--release', '17', '-d', out, ...java]);
    if (javac.status !== 0) fail(`the R class of ${name} does not compile:\n${javac.output}`);
    count++;
  }
  return count;
}
