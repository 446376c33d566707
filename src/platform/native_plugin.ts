// Which native plugins this build of the app carries, and what the app says when one is
// missing. Every device adapter asks `hasPlugin(name)` before it calls a plugin: a build
// without it (a vendor SDK not yet added, or a plugin left out of the native project) tells
// the user in a toast what cannot be done in this version, and the console which plugin is
// missing, instead of failing quietly. The toast is shown through a notice that start-up
// installs (`setMissingPluginNotice`); it comes one turn later than the adapter's answer,
// so a page's own failure toast for that answer does not cover it.
import { Capacitor } from '@capacitor/core';

/** Whether the native side of `name` is in this build (always false in a browser). */
export function hasPlugin(name: string): boolean {
  try {
    return Capacitor.isPluginAvailable(name);
  } catch {
    return false;
  }
}

let _notice: (text: string) => void = () => {};

/** Start-up installs how a missing plugin is told to the user (a toast). */
export function setMissingPluginNotice(show: (text: string) => void): void {
  _notice = show;
}

/**
 * Reports a call that cannot be made because `plugin` is missing: a console line naming
 * the plugin and what it would have done, and, when given, `userText` as a toast.
 */
export function reportMissingPlugin(plugin: string, what: string, userText?: string): void {
  console.warn(`native plugin "${plugin}" is missing in this build: ${what}`);
  if (userText) setTimeout(() => _notice(userText), 0);
}
