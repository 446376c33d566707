// Whether the page runs from the app's own bundled files inside the phone shell (Android's
// "https://localhost", iOS's "capacitor://localhost"), rather than in a browser or from a
// server the shell was pointed at (`CAP_SERVER_URL`). There the page's own origin serves no API.
import { Capacitor } from '@capacitor/core';

export function servedFromShellBundle(location: { hostname: string } = window.location): boolean {
  return Capacitor.isNativePlatform() && location.hostname === 'localhost';
}
