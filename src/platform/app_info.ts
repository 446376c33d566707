// The application's name, package, version and build number. Device: @capacitor/app, which
// reads the installed package. Where there is none (the browser build, or a device build
// without the plugin), the build's own: the version of package.json and the build number
// given as VITE_BUILD_NUMBER (1 when unset, as the native projects count it).
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../package.json';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const UNKNOWN_PACKAGE: PackageInfo = { appName: 'Unknown', packageName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown' };

/** What this build knows of itself. */
export function buildPackageInfo(env: { VITE_BUILD_NUMBER?: string } = import.meta.env): PackageInfo {
  return {
    appName: '橙鹭集市',
    packageName: 'Unknown',
    version: packageVersion,
    buildNumber: env.VITE_BUILD_NUMBER?.trim() || '1',
  };
}

export interface AppInfoSource {
  /** The package information; null when the platform cannot say. Never rejects. */
  packageInfo(): Promise<PackageInfo | null>;
}

function _nativeAppInfo(): AppInfoSource {
  return {
    async packageInfo() {
      if (!hasPlugin('App')) {
        reportMissingPlugin('App', 'the installed package is not known; the build\'s own version is shown');
        return buildPackageInfo();
      }
      try {
        const i = await App.getInfo();
        return { appName: i.name, packageName: i.id, version: i.version, buildNumber: i.build };
      } catch (e) {
        console.warn('AppInfo: the package information is not available', e);
        return buildPackageInfo();
      }
    },
  };
}

export function browserAppInfo(): AppInfoSource {
  return { packageInfo: async () => buildPackageInfo() };
}

let _source: AppInfoSource | undefined;

export function appInfoSource(): AppInfoSource {
  return (_source ??= Capacitor.isNativePlatform() ? _nativeAppInfo() : browserAppInfo());
}

/** Tests replace the adapter here. */
export function setAppInfoSource(s: AppInfoSource): void {
  _source = s;
}
