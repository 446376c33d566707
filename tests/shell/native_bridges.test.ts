// @vitest-environment node
// Every native plugin the web layer talks to has a native side: a dependency that provides
// it (and is in both native projects, as `npx cap sync` writes them), or our own plugin
// class registered in android/ and ios/, or a row of the README's bridge table saying it
// waits for its vendor SDK. Every one of them is in that table.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Vitest runs from the repository's root.
const root = process.cwd();
/**
 * Throws when the file does not exist, so a moved project file fails the test that reads it.
 */
const read = (...p: string[]) => readFileSync(join(root, ...p), 'utf8');

/**
 * Walks the folder recursively and returns full paths. `keep` sees only the bare file name and is
 * not asked about folders, which are always entered. A missing folder throws; dependencyPlugins
 * relies on that.
 */
function files(dir: string, keep: (name: string) => boolean): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...files(p, keep));
    else if (keep(name)) out.push(p);
  }
  return out;
}

/** Names given to registerPlugin and hasPlugin in the app's sources, with the files they are in. */
function pluginNamesInSources(sources: { file: string; text: string }[]): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const { file, text } of sources) {
    // The name must be a string literal as the first argument. registerPlugin may carry a simple
    // type argument, as in registerPlugin<X>('QxNothing').
    for (const m of text.matchAll(/\b(?:registerPlugin(?:<[^>]*>)?|hasPlugin)\(\s*['"]([A-Za-z0-9_]+)['"]/g)) {
      // A file is listed once per call, so one that both registers and asks for a plugin appears
      // twice under its name.
      names.set(m[1], [...(names.get(m[1]) ?? []), file]);
    }
  }
  return names;
}

/** Where a plugin's native side is; null when there is none. */
function nativeSideOf(
  name: string,
  known: { depPlugins: Map<string, string>; ownAndroid: Set<string>; ownIos: Set<string>; waiting: Set<string> },
): string | null {
  // The order decides the answer when several apply: a dependency wins over our own code, and that
  // over a README row. Our own code counts only when both platforms have it.
  if (known.depPlugins.has(name)) return `dependency ${known.depPlugins.get(name)}`;
  if (known.ownAndroid.has(name) && known.ownIos.has(name)) return 'our own code in android/ and ios/';
  if (known.waiting.has(name)) return 'README: waiting for its vendor SDK';
  return null;
}

function appSources() {
  // Test files are left out, so a plugin name made up in a test needs no native side. Paths are
  // cut to be relative to the root for the failure messages.
  return files(join(root, 'src'), (n) => /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n)).map((file) => ({ file: file.slice(root.length + 1), text: readFileSync(file, 'utf8') }));
}

/** Plugin names that each dependency registers in its JavaScript. */
function dependencyPlugins(): Map<string, string> {
  const deps = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);
  const out = new Map<string, string>();
  for (const dep of deps) {
    const dist = join(root, 'node_modules', dep, 'dist');
    let scripts: string[];
    try {
      scripts = files(dist, (n) => /\.(m?js|cjs)$/.test(n));
    } catch {
      // A dependency without a dist folder makes files() throw; it is skipped, as it has no
      // scripts to search.
      continue;
    }
    // If two dependencies register the same name, the later one in package.json is kept.
    for (const f of scripts) for (const m of readFileSync(f, 'utf8').matchAll(/registerPlugin\(\s*['"]([A-Za-z0-9_]+)['"]/g)) out.set(m[1], dep);
  }
  return out;
}

/** Our own plugins: declared under their JavaScript name and registered by the app. */
function ownAndroidPlugins(): Set<string> {
  const dir = join(root, 'android', 'app', 'src', 'main', 'java');
  const java = files(dir, (n) => n.endsWith('.java')).map((f) => readFileSync(f, 'utf8'));
  // Without an activity the text is empty, so no class counts as registered and the result is an
  // empty set.
  const activity = java.find((t) => /extends BridgeActivity/.test(t)) ?? '';
  const out = new Set<string>();
  for (const t of java) {
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(t)?.[1];
    const cls = /public class (\w+) extends Plugin\b/.exec(t)?.[1];
    // Declaring a plugin is not enough: the activity must also register its class. The set holds
    // the annotation's name, since that is what the JavaScript side asks for.
    if (name && cls && activity.includes(`registerPlugin(${cls}.class)`)) out.add(name);
  }
  return out;
}

/**
 * The iOS counterpart: the name comes from jsName, the class from its CAPPlugin declaration, and
 * the view controller must register an instance of that class.
 */
function ownIosPlugins(): Set<string> {
  const swift = files(join(root, 'ios', 'App', 'App'), (n) => n.endsWith('.swift')).map((f) => readFileSync(f, 'utf8'));
  const controller = swift.find((t) => /CAPBridgeViewController/.test(t)) ?? '';
  const out = new Set<string>();
  for (const t of swift) {
    const name = /jsName\s*=\s*"([^"]+)"/.exec(t)?.[1];
    const cls = /class (\w+)\s*:\s*CAPPlugin\b/.exec(t)?.[1];
    if (name && cls && controller.includes(`registerPluginInstance(${cls}()`)) out.add(name);
  }
  return out;
}

/** The rows of the README's bridge table, as their bridge names and text. */
function bridgeTable(): { names: string[]; text: string }[] {
  const readme = read('README.md');
  const start = readme.indexOf('## Native bridges');
  // This runs while the describe block is being collected, so a missing section fails the whole
  // file, not one test.
  expect(start, 'README has a "Native bridges" section').toBeGreaterThan(-1);
  // The section ends at the next second-level heading, or at the end of the README when it is the
  // last. Searching from start + 1 and asking for a space after "##" keeps deeper headings inside
  // it.
  const section = readme.slice(start, readme.indexOf('\n## ', start + 1) === -1 ? undefined : readme.indexOf('\n## ', start + 1));
  // A row starts with "|", so splitting gives an empty piece first and index 2 is the second
  // column. Only names in backticks there count, and one row may hold several.
  return section
    .split('\n')
    .filter((l) => l.startsWith('|') && !/^\|\s*-/.test(l))
    .map((text) => ({ names: [...(text.split('|')[2] ?? '').matchAll(/`([A-Za-z0-9_]+)`/g)].map((m) => m[1]), text }));
}

describe('native bridges', () => {
  const names = pluginNamesInSources(appSources());
  const table = bridgeTable();
  // Gathered once and only read by the tests below. A table row with the waiting phrase puts all
  // its bridge names in `waiting`.
  const known = {
    depPlugins: dependencyPlugins(),
    ownAndroid: ownAndroidPlugins(),
    ownIos: ownIosPlugins(),
    waiting: new Set(table.filter((r) => /waiting for (its|the) vendor SDK/i.test(r.text)).flatMap((r) => r.names)),
  };

  it('finds the plugins of the app', () => {
    // Guards the tests below: if the search found no names, their lists would be empty and they
    // would pass without checking anything.
    expect([...names.keys()]).toEqual(expect.arrayContaining(['QxSecureStore', 'QxAlipay', 'QxWeChat', 'BarcodeScanner', 'Media', 'KeepAwake', 'InAppBrowser']));
  });

  it('every plugin has a native side', () => {
    const without = [...names.keys()].filter((n) => nativeSideOf(n, known) === null).map((n) => `${n} (${names.get(n)!.join(', ')})`);
    expect(without).toEqual([]);
  });

  it('every plugin is in the README bridge table', () => {
    const listed = new Set(table.flatMap((r) => r.names));
    expect([...names.keys()].filter((n) => !listed.has(n))).toEqual([]);
  });

  it('every dependency that provides one is in both native projects', () => {
    const gradle = read('android', 'capacitor.settings.gradle');
    const podfile = read('ios', 'App', 'Podfile');
    // Names served by our own code or still waiting have no dependency and drop out; the set
    // merges plugins that share one.
    const deps = new Set([...names.keys()].map((n) => known.depPlugins.get(n)).filter((d): d is string => d !== undefined));
    // The closing quote in the Podfile text keeps a package from matching a longer one whose name
    // starts the same way.
    const missing = [...deps].filter((d) => !gradle.includes(`node_modules/${d}/android`) || !podfile.includes(`node_modules/${d}'`));
    expect(missing).toEqual([]);
  });

  it('every native plugin among the dependencies is in both native projects (`npx cap sync` was run)', () => {
    const gradle = read('android', 'capacitor.settings.gradle');
    const podfile = read('ios', 'App', 'Podfile');
    const deps = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);
    const appGradle = read('android', 'app', 'capacitor.build.gradle');
    const notSynced: string[] = [];
    for (const dep of deps) {
      // The "capacitor" field of a package's own package.json tells which platforms it has native
      // code for; packages without it are passed over.
      const native = (JSON.parse(read('node_modules', dep, 'package.json')) as { capacitor?: { android?: unknown; ios?: unknown } }).capacitor;
      // Takes the Gradle project name from the settings line that points at this package's android
      // folder. The app's build file must then name that same project as a dependency, so being in
      // the settings alone does not count.
      const gradleProject = new RegExp(`project\\('(:[\\w-]+)'\\)\\.projectDir = new File\\('\\.\\./node_modules/${dep}/android'\\)`).exec(gradle)?.[1];
      if (native?.android && !(gradleProject && appGradle.includes(`implementation project('${gradleProject}')`))) notSynced.push(`${dep} (android)`);
      if (native?.ios && !podfile.includes(`node_modules/${dep}'`)) notSynced.push(`${dep} (ios)`);
    }
    // Shows that the dependency list was really read, as an empty one would leave nothing to
    // report.
    expect(deps).toContain('@capacitor/filesystem');
    expect(notSynced).toEqual([]);
  });

  it('a name with none of the three is reported', () => {
    const names = pluginNamesInSources([{ file: 'src/platform/x.ts', text: "registerPlugin<X>('QxNothing'); hasPlugin('Camera')" }]);
    expect([...names.keys()]).toEqual(['QxNothing', 'Camera']);
    // QxNothing is known on Android only and Camera through a dependency, so one fixture covers
    // both a refusal and a match.
    const none = { depPlugins: new Map([['Camera', '@capacitor/camera']]), ownAndroid: new Set(['QxNothing']), ownIos: new Set<string>(), waiting: new Set<string>() };
    expect(nativeSideOf('QxNothing', none)).toBeNull(); // Android alone is not enough
    expect(nativeSideOf('Camera', none)).toBe('dependency @capacitor/camera');
  });
});
