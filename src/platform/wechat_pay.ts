// WeChat Pay through the WeChat open SDK: registration, the installed check, the payment
// with the server-signed fields, and the SDK's stream of responses (payments and shares
// alike) with their error codes. Device: the QxWeChat plugin, a bridge to the SDK (native
// code beside the SDK). Browser and tests: a double whose outcome the local API server's
// signed prepay id chooses ("wxlocal_<errCode>_…"), answering on the response stream a
// moment after the payment was handed over; kept in `window.__qxWeChatPay` for end-to-end
// tests. Nothing here throws: a failure answers false and is logged.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { hasPlugin, reportMissingPlugin } from './native_plugin';
import { WECHAT_PLUGIN, qxWeChatPlugin, weChatCall, weChatBasics } from './wechat_plugin';

/** The server-signed fields, as the SDK's payment call takes them. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** One response of the SDK: of a payment, of a share, or of anything else it reports. */
export interface WeChatResponse {
  kind: 'pay' | 'share' | 'other';
  /** 0 success, -2 cancelled by the user, other values failures; absent when the SDK gave none. */
  errCode?: number;
  /** Of a payment response: the prepay id it answers (when the platform reports it). */
  prepayId?: string;
}

export interface WeChatPay {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when the payment was handed over to WeChat; the outcome comes on the stream. */
  pay(req: WeChatPayRequest): Promise<boolean>;
  /** Listens to the response stream; answers the function that stops listening. */
  onResponse(listener: (r: WeChatResponse) => void): () => void;
}

const PAY_MISSING_TEXT = '当前版本暂不支持微信支付';

function _nativeWeChatPay(): WeChatPay {
  const plugin = qxWeChatPlugin();
  const basics = weChatBasics(plugin);
  return {
    register: basics.register,
    async isInstalled() {
      // Asked right before a payment: without the plugin the payment cannot be made.
      if (!hasPlugin(WECHAT_PLUGIN)) {
        reportMissingPlugin(WECHAT_PLUGIN, 'the WeChat payment was not made', PAY_MISSING_TEXT);
        return false;
      }
      return basics.isInstalled();
    },
    pay: (req) => weChatCall('payment', PAY_MISSING_TEXT, async () => (await plugin.pay(req)).ok),
    onResponse(listener) {
      if (!hasPlugin(WECHAT_PLUGIN)) return () => {};
      let handle: PluginListenerHandle | undefined;
      let stopped = false;
      plugin.addListener<WeChatResponse>('response', listener).then(
        (h) => {
          handle = h;
          if (stopped) void h.remove();
        },
        (e: unknown) => console.warn('WeChat: listening to responses failed', e),
      );
      return () => {
        stopped = true;
        void handle?.remove();
      };
    },
  };
}

/** The browser's and the tests' WeChat Pay. */
export class WeChatPayDouble implements WeChatPay {
  registeredWith: { appId: string; universalLink: string } | null = null;
  installed = true;
  /** What `pay` answers (false: WeChat did not take the payment). */
  handOver = true;
  readonly payments: WeChatPayRequest[] = [];
  private readonly listeners = new Set<(r: WeChatResponse) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registeredWith = { appId, universalLink };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(req: WeChatPayRequest): Promise<boolean> {
    this.payments.push(req);
    if (!this.installed || !this.handOver) return false;
    const m = /^wxlocal_(-?\d+)_/.exec(req.prepayId);
    const errCode = m ? Number(m[1]) : -1;
    setTimeout(() => this.respond({ kind: 'pay', errCode, prepayId: req.prepayId }), 50);
    return true;
  }

  onResponse(listener: (r: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends a response on the stream, as the SDK does (tests send shares and late answers). */
  respond(r: WeChatResponse): void {
    for (const l of [...this.listeners]) l(r);
  }
}

declare global {
  interface Window {
    __qxWeChatPay?: WeChatPayDouble;
  }
}

let _weChatPay: WeChatPay | undefined;

export function weChatPay(): WeChatPay {
  if (!_weChatPay) {
    if (Capacitor.isNativePlatform()) _weChatPay = _nativeWeChatPay();
    else {
      const double = new WeChatPayDouble();
      if (typeof window !== 'undefined') window.__qxWeChatPay = double;
      _weChatPay = double;
    }
  }
  return _weChatPay;
}

/** Tests replace the adapter here. */
export function setWeChatPay(w: WeChatPay): void {
  _weChatPay = w;
}
