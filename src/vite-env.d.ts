/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the API server; empty means the app's own origin. */
  readonly VITE_API_ORIGIN?: string;
  /** Base of the goods web pages; empty means "<API origin>/html/". */
  readonly VITE_GOODS_WEB_BASE?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_JPUSH_CHANNEL?: string;
  readonly VITE_JPUSH_PRODUCTION?: string;
  readonly VITE_JPUSH_DEBUG?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  /** "1" turns the request log on (development builds only). */
  readonly VITE_HTTP_LOG?: string;
  /** The build number shown beside the version where the installed package cannot say (and the native projects' build number). */
  readonly VITE_BUILD_NUMBER?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
