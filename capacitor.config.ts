// The phone shell: the web build in dist/ inside a native Android / iOS app.
// Settings come from the environment of the build (the same VITE_* values as the web build).
import type { CapacitorConfig } from '@capacitor/cli';

const env = process.env;

const config: CapacitorConfig = {
  appId: env.CAP_APP_ID || 'com.chenglu.market',
  appName: '橙鹭集市',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  android: {
    // The API server is reached over HTTPS in a release build; a development server may be plain HTTP.
    allowMixedContent: env.CAP_ALLOW_HTTP === '1',
  },
  ios: {
    contentInset: 'never',
  },
  server: env.CAP_SERVER_URL ? { url: env.CAP_SERVER_URL, cleartext: env.CAP_ALLOW_HTTP === '1' } : undefined,
  plugins: {
    // No style: the iOS plugin would apply it at launch. Android's style is set at start-up
    // (transparent, dark icons over the white title bars).
    StatusBar: { overlaysWebView: true, backgroundColor: '#00000000' },
    Keyboard: { resize: 'native' },
  },
};

export default config;
