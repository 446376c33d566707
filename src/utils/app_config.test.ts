// Where a build sends its requests: a device build from the shell's own files needs
// VITE_API_ORIGIN, and start-up says so when it is missing.
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './app_config';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the API origin of a device build', () => {
  it.each([
    ['a device build without it', true, '', true],
    ['a device build with it', true, 'https://api.example.cn', false],
    ['a browser build without it (the page is served with the API)', false, '', false],
  ])('%s', (_label, native, origin, missing) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.stubEnv('VITE_API_ORIGIN', origin);
    expect(window.location.hostname).toBe('localhost'); // as the shell serves its own files
    expect(AppConfig.apiOriginMissing).toBe(missing);
    if (origin) expect(AppConfig.apiBaseUrl).toBe(`${origin}/index.php/`);
  });
});
