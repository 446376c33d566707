// Settings of the build. Every value comes from Vite env (VITE_*), with defaults that
// point at the local API server on the app's own origin. Nothing here is a secret
// built into the code: keys that must not ship empty are given at build time.
import { servedFromShellBundle } from '../platform/shell_origin';

const env = import.meta.env;

function origin(): string {
  const o = env.VITE_API_ORIGIN?.trim();
  if (o) return o.replace(/\/+$/, '');
  return typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080';
}

export const AppConfig = {
  /** API base address: the server followed by "/index.php/". */
  get apiBaseUrl(): string {
    return `${origin()}/index.php/`;
  },
  /** Base of the goods web pages ("html/" of the server). */
  get goodsWebBase(): string {
    return env.VITE_GOODS_WEB_BASE?.trim() || `${origin()}/html/`;
  },
  /** The push service's application key (24 hexadecimal digits); empty skips the push set-up. */
  jpushAppKey: env.VITE_JPUSH_APP_KEY?.trim() ?? '',
  /** The push channel; a development build defaults to "App Store". */
  jpushChannel: env.VITE_JPUSH_CHANNEL?.trim() || (env.DEV ? 'App Store' : ''),
  /** Production push environment: off in a development build, on in a release build unless set. */
  jpushProduction: env.VITE_JPUSH_PRODUCTION ? env.VITE_JPUSH_PRODUCTION === '1' : !env.DEV,
  /** The SDK's debug log: on in a development build, off in a release build unless set. */
  jpushDebug: env.VITE_JPUSH_DEBUG ? env.VITE_JPUSH_DEBUG === '1' : env.DEV,
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  amapIosKey: env.VITE_AMAP_IOS_KEY ?? '',
  amapAndroidKey: env.VITE_AMAP_ANDROID_KEY ?? '',
  /**
   * A device build without VITE_API_ORIGIN: its requests would go to the shell's own
   * bundled origin, where no server answers. Start-up says so.
   */
  get apiOriginMissing(): boolean {
    return !env.VITE_API_ORIGIN?.trim() && servedFromShellBundle();
  },
  /** The development request log: on only in development builds with VITE_HTTP_LOG=1. */
  httpLog: env.DEV && env.VITE_HTTP_LOG === '1',
} as const;
