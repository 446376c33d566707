// The application's name, package, version and build number. Device: @capacitor/app.
// Browser: there is no installed package, so every field reads "Unknown".
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const UNKNOWN_PACKAGE: PackageInfo = { appName: 'Unknown', packageName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown' };

export interface AppInfoSource {
  /** The package information; null when the platform cannot say. Never rejects. */
  packageInfo(): Promise<PackageInfo | null>;
}

function _nativeAppInfo(): AppInfoSource {
  return {
    async packageInfo() {
      try {
        const i = await App.getInfo();
        return { appName: i.name, packageName: i.id, version: i.version, buildNumber: i.build };
      } catch (e) {
        console.warn('AppInfo: the package information is not available', e);
        return null;
      }
    },
  };
}

export function browserAppInfo(): AppInfoSource {
  return { packageInfo: async () => ({ ...UNKNOWN_PACKAGE }) };
}

let _source: AppInfoSource | undefined;

export function appInfoSource(): AppInfoSource {
  return (_source ??= Capacitor.isNativePlatform() ? _nativeAppInfo() : browserAppInfo());
}

/** Tests replace the adapter here. */
export function setAppInfoSource(s: AppInfoSource): void {
  _source = s;
}
