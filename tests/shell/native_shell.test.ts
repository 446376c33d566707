// @vitest-environment node
// The native projects' own settings: the status bar's launch configuration, the backup
// rules, the version both projects carry and the lowest system versions the plugins need.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

/**
 * Every path below starts from the working directory, so the run has to start in the repository
 * root, where package.json, android and ios sit side by side.
 */
const root = process.cwd();
const read = (...p: string[]) => readFileSync(join(root, ...p), 'utf8');
const androidRes = (...p: string[]) => read('android', 'app', 'src', 'main', ...p);

describe('status bar at launch', () => {
  it('sets no style, which the iOS plugin would apply at launch (Android sets its own at start-up)', () => {
    // The block has to exist first, so that the next check speaks about a real StatusBar
    // configuration and not about undefined.
    expect(config.plugins?.StatusBar).toBeDefined();
    expect(config.plugins?.StatusBar).not.toHaveProperty('style');
  });
});

describe('Android backups', () => {
  const manifest = androidRes('AndroidManifest.xml');
  /** The files a rule set leaves out of each of its sections. */
  const excluded = (xml: string, section: string) => {
    // The lazy match ends at the first closing tag, which keeps the excludes of one section out of
    // the other when a file holds two. A missing section gives an empty string, so the result is
    // an empty list and the comparison with keptOut fails.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
    // Only self-closed sharedpref excludes with domain written before path are picked up. Sorting
    // makes their order in the XML irrelevant, but keptOut must then stay in sorted order itself:
    // the capital C comes before the small q.
    return [...body.matchAll(/<exclude domain="sharedpref" path="([^"]+)"\s*\/>/g)].map((m) => m[1]).sort();
  };
  const keptOut = ['CapacitorStorage.xml', 'qx_secure_store.xml'];

  it('the manifest names both rule sets', () => {
    expect(manifest).toMatch(/android:fullBackupContent="@xml\/backup_rules"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
  });

  it.each([
    ['backup_rules.xml', 'full-backup-content'],
    ['data_extraction_rules.xml', 'cloud-backup'],
    ['data_extraction_rules.xml', 'device-transfer'],
  ])('%s <%s> leaves out the secure store and the preferences holding the login flag', (file, section) => {
    // The comparison is exact, so one exclude too many fails just as a missing one does.
    expect(excluded(androidRes('res', 'xml', file), section)).toEqual(keptOut);
  });

  it('those are the files the secure store and the preferences plugin write', () => {
    const store = read('android', 'app', 'src', 'main', 'java', 'com', 'chenglu', 'market', 'QxSecureStorePlugin.java');
    // Android stores the preferences named qx_secure_store in qx_secure_store.xml, which is how
    // this constant and the rule's path belong together. Renaming one means renaming the other.
    expect(store).toContain('PREFS_NAME = "qx_secure_store"');
    // This reads the installed plugin's own source, so an upgrade that changes the default group
    // fails here before the backup rules silently point at a file that is no longer written.
    expect(read('node_modules', '@capacitor', 'preferences', 'android', 'src', 'main', 'java', 'com', 'capacitorjs', 'plugins', 'preferences', 'PreferencesConfiguration.java')).toContain(
      'DEFAULTS.group = "CapacitorStorage"',
    );
  });
});

describe('versions', () => {
  const { version } = JSON.parse(read('package.json')) as { version: string };

  it("Android reads package.json's version; iOS carries the same", () => {
    expect(read('android', 'app', 'build.gradle')).toMatch(/versionName appPackage\.version/);
    // The project file repeats the setting for its build configurations, so all occurrences are
    // collected.
    const marketing = [...read('ios', 'App', 'App.xcodeproj', 'project.pbxproj').matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    expect(marketing.length).toBeGreaterThan(0);
    // The set folds equal values into one. A single configuration left at another version adds a
    // second member and fails.
    expect(new Set(marketing)).toEqual(new Set([version]));
  });

  it("Android's lowest version is at least what every plugin asks for (the in-app browser: 26)", () => {
    const appMin = Number(/minSdkVersion = (\d+)/.exec(read('android', 'variables.gradle'))?.[1]);
    const deps = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);
    // A plugin that states a version yields one name and number pair; anything else yields an
    // empty array, which flatMap drops.
    const wanted = deps.flatMap((dep) => {
      try {
        const m = /rootProject\.ext\.minSdkVersion\s*:\s*(\d+)/.exec(read('node_modules', dep, 'android', 'build.gradle'));
        return m ? [[dep, Number(m[1])] as const] : [];
      } catch {
        // A dependency without an android/build.gradle, such as a plain web library, makes the
        // read throw and simply has no demand to add.
        return [];
      }
    });
    // A known plugin must be among the finds; otherwise an empty list would satisfy the next check
    // without comparing anything.
    expect(wanted.map(([dep]) => dep)).toContain('@capacitor/inappbrowser');
    // Equal is enough: with an app minimum of 26 a plugin asking for 26 passes, while one asking
    // for 27 stays in the list and is named in the failure.
    expect(wanted.filter(([, min]) => min > appMin)).toEqual([]);
  });

  it('iOS targets 15.5 or later, as ML Kit needs', () => {
    expect(read('ios', 'App', 'Podfile')).toMatch(/platform :ios, '15\.5'/);
    const targets = [...read('ios', 'App', 'App.xcodeproj', 'project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => Number(m[1]));
    expect(targets.every((t) => t >= 15.5)).toBe(true);
  });
});
