// A device build that lacks a native plugin: each adapter answers a plain failure, the
// console names the missing plugin, and where the user asked for something a toast says
// that this version cannot do it. Every other plugin is reported present, so an adapter
// that asks for the wrong name goes on to the plugin and fails its row.
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import packageJson from '../../package.json';

/**
 * One row becomes one generated test. `plugin` is the name withheld from the fake device and the
 * name the console line must carry, so it has to match what the adapter passes to `hasPlugin`.
 */
interface Row {
  adapter: string;
  plugin: string;
  /** What the user was told; null where nothing the user asked for failed. */
  toast: string | null;
  /**
   * Runs only after the device has been set up, so the import of the adapter belongs inside this
   * function and not at the top of the file.
   */
  run(): Promise<unknown>;
  /**
   * Compared with `toEqual`, so it may be a plain value or a matcher such as
   * `expect.objectContaining`; `undefined` stands for a call that merely has to resolve without a
   * value.
   */
  answer: unknown;
}

/**
 * Imports are wrapped in functions because adapters choose between device and browser once and
 * keep that choice, photo_source.ts even while loading. Called after the module reset, each import
 * evaluates the adapter again under the mocked platform.
 */
const imp = {
  alipay: () => import('./alipay'),
  wechatPay: () => import('./wechat_pay'),
  wechatShare: () => import('./wechat_share'),
  album: () => import('./album'),
  scanner: () => import('./qr_scanner'),
  location: () => import('./location'),
  photos: () => import('./photo_source'),
  secure: () => import('./secure_store'),
  push: () => import('./push'),
  keepAwake: () => import('./keep_awake'),
  webView: () => import('./web_view'),
  appInfo: () => import('./app_info'),
  statusBar: () => import('./status_bar'),
  cache: () => import('./cache_folder'),
  textZoom: () => import('./text_zoom'),
  preferences: () => import('./preferences'),
  back: () => import('./back_button'),
};

const payRequest = { appId: 'wx1', partnerId: 'p', prepayId: 'wx_1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };
const picture = { bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/png', fileName: 'poster.png' };

/**
 * A plugin may appear in several rows: "QxWeChat" serves paying and sharing, which tell the user
 * different things, and "App" serves the version and the back button. A new adapter needs a row
 * here and its import in `imp`.
 */
const rows: Row[] = [
  { adapter: 'Alipay', plugin: 'QxAlipay', toast: '当前版本暂不支持支付宝支付', run: async () => (await imp.alipay()).alipaySdk().pay('sign'), answer: expect.objectContaining({ resultStatus: '4000' }) },
  { adapter: 'WeChat Pay: the check before paying', plugin: 'QxWeChat', toast: '当前版本暂不支持微信支付', run: async () => (await imp.wechatPay()).weChatPay().isInstalled(), answer: false },
  { adapter: 'WeChat Pay: the payment', plugin: 'QxWeChat', toast: '当前版本暂不支持微信支付', run: async () => (await imp.wechatPay()).weChatPay().pay(payRequest), answer: false },
  {
    adapter: 'WeChat sharing',
    plugin: 'QxWeChat',
    toast: '当前版本暂不支持微信分享',
    run: async () => (await imp.wechatShare()).weChatShare().shareWebPage({ webpageUrl: 'https://x.cn/', title: 't', description: 'd', thumbnail: '', scene: 'session' }),
    answer: false,
  },
  { adapter: 'album', plugin: 'Media', toast: '当前版本暂不支持保存图片到相册', run: async () => (await imp.album()).album().savePicture(picture), answer: false },
  { adapter: 'QR scanner', plugin: 'BarcodeScanner', toast: '当前版本暂不支持扫码', run: async () => (await imp.scanner()).qrScannerSource().start(document.createElement('div')), answer: { ok: false, reason: 'unavailable' } },
  { adapter: 'location', plugin: 'QxAmapLocation', toast: '当前版本暂不支持定位，请选择城市', run: async () => (await imp.location()).locationSource().currentCity(10000), answer: null },
  { adapter: 'photo picking', plugin: 'Camera', toast: '当前版本暂不支持拍照和选取照片', run: async () => (await imp.photos()).photoSource().pickOne('camera', 750), answer: null },
  { adapter: 'secure store', plugin: 'QxSecureStore', toast: '当前版本无法保存登录状态，重新打开应用后需再次登录', run: async () => (await imp.secure()).secureStore().set('User_Token', 't'), answer: false },
  {
    adapter: 'push',
    plugin: 'QxJPush',
    toast: null,
    // Nobody tapped anything for this set-up, so no toast is expected, yet the shared test body
    // still demands the console line.
    run: async () => (await imp.push()).pushService().setup({ appKey: 'k', channel: 'c', production: true, debug: false }),
    answer: undefined,
  },
  { adapter: 'keep-awake', plugin: 'KeepAwake', toast: null, run: async () => (await imp.keepAwake()).keepAwake().keepAwake(), answer: undefined },
  { adapter: 'web view: the page falls back to its frame', plugin: 'InAppBrowser', toast: null, run: async () => (await imp.webView()).embeddedWebView().native, answer: false },
  {
    adapter: 'app info: the build\'s own version',
    plugin: 'App',
    toast: null,
    run: async () => (await imp.appInfo()).appInfoSource().packageInfo(),
    answer: expect.objectContaining({ version: packageJson.version, buildNumber: '1' }),
  },
  { adapter: 'status bar', plugin: 'StatusBar', toast: null, run: async () => (await imp.statusBar()).statusBarSource().applyAppStyle(), answer: undefined },
  { adapter: 'text size', plugin: 'TextZoom', toast: null, run: async () => (await imp.textZoom()).textZoomSource().applyCap(), answer: undefined },
  {
    adapter: 'cache folder: measuring fails as a failure',
    plugin: 'Filesystem',
    toast: null,
    // The rejection is turned into its message so that it can be compared like an answer. A list
    // that succeeded would give 'listed', which lacks the expected text and fails the row.
    run: async () => (await imp.cache()).cacheFolder().list([]).then(() => 'listed', (e: Error) => e.message),
    answer: expect.stringContaining('filesystem plugin is missing'),
  },
  { adapter: "preferences: kept in the web view's storage", plugin: 'Preferences', toast: null, run: async () => (await imp.preferences()).preferencesBackend().set('City', '上海市'), answer: true },
  { adapter: "back button: the web view's history", plugin: 'App', toast: null, run: async () => typeof (await imp.back()).backButtonSource().listen, answer: 'function' },
];

/** A device (Android) without `missing`; answers the toasts shown and the console lines. */
async function deviceWithout(missing: string) {
  // Has to come first: without it an import would return the module already loaded for an earlier
  // row, together with the adapter and the notice it holds.
  vi.resetModules();
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  // Only the withheld name is absent. For the row "Camera", `hasPlugin('Camera')` is false while
  // `hasPlugin('Media')` is true.
  vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name !== missing);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const toasts: string[] = [];
  // The notice lives in a variable of the module, so it must be installed in the fresh copy that
  // the adapters import afterwards. The fresh copy starts with a notice that does nothing.
  (await import('./native_plugin')).setMissingPluginNotice((t) => toasts.push(t));
  // `toasts` is the live array: it is still empty here and fills when the notice runs, so tests
  // read it after `nextTurn`.
  return { toasts, warn };
}

/**
 * `reportMissingPlugin` shows its text from a zero-delay timer. This timer is queued later with
 * the same delay, so the notice has run by the time the promise resolves.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

// Gives `Capacitor` and `console` their real methods back, so a row does not see the calls
// recorded for the one before.
afterEach(() => vi.restoreAllMocks());

describe('a device build without the plugin', () => {
  it.each(rows)('$adapter ($plugin)', async ({ plugin, toast, run, answer }) => {
    const { toasts, warn } = await deviceWithout(plugin);
    expect(await run()).toEqual(answer);
    // The quotation marks are part of the match, so the whole plugin name must agree and not just
    // its ending.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${plugin}" is missing`));
    await nextTurn();
    // Compares the complete list, so a second toast fails a row just as a missing one does, and a
    // row with a null toast must stay silent.
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('tells the user after the page has shown its own failure, so that the reason stays on screen', async () => {
    const { toasts } = await deviceWithout('QxAlipay');
    const { alipaySdk } = await imp.alipay();
    const result = await alipaySdk().pay('sign');
    // Pushed in the same turn in which the answer arrives, before any timer can fire, as a page
    // would do it. That puts this text first and the reason second.
    toasts.push(result.resultStatus === '9000' ? '支付成功' : '支付失败'); // the page's own toast
    await nextTurn();
    expect(toasts).toEqual(['支付失败', '当前版本暂不支持支付宝支付']);
  });

  it('looks the city up on several pages but says once that it cannot', async () => {
    const { toasts, warn } = await deviceWithout('QxAmapLocation');
    const source = (await imp.location()).locationSource();
    // The adapter answers true without reporting anything, so this call adds no console line to
    // the count below.
    expect(await source.requestPermission()).toBe(true); // no "请打开定位权限" for a missing SDK
    await source.currentCity(10000);
    await source.currentCity(10000);
    await nextTurn();
    expect(toasts).toEqual(['当前版本暂不支持定位，请选择城市']);
    // Both lookups write to the console, but the adapter passes the user's text only with the
    // first: two lines, one toast.
    expect(warn.mock.calls.filter(([line]) => String(line).includes('"QxAmapLocation" is missing'))).toHaveLength(2);
  });
});
