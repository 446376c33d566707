// Alipay payment. Device: the QxAlipay plugin, a bridge to the Alipay SDK (native code
// beside the SDK) that pays a server-signed order text and answers the SDK's result map.
// A build without that plugin answers a failed payment ("4000") and says that this version
// cannot pay with Alipay (see the README's bridge table for adding the SDK).
// Browser and tests: a double that answers the result the order text asks for (the local
// API server signs "local_result=<resultStatus>" into it; "9000" when absent), recording
// every payment in `window.__qxAlipay`. Nothing here throws: a failure answers an empty map.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

/** The SDK's result map; "resultStatus" "9000" means paid. */
export type AlipayResult = Record<string, string>;

export interface AlipaySdk {
  /** Pays the server's signed order text, passed unchanged. */
  pay(orderString: string): Promise<AlipayResult>;
}

interface _Plugin {
  pay(o: { orderString: string }): Promise<AlipayResult>;
}

const ALIPAY_PLUGIN = 'QxAlipay';
const ALIPAY_MISSING_TEXT = '当前版本暂不支持支付宝支付';

function _nativeAlipay(): AlipaySdk {
  const plugin = registerPlugin<_Plugin>('QxAlipay');
  return {
    async pay(orderString) {
      if (!hasPlugin(ALIPAY_PLUGIN)) {
        reportMissingPlugin(ALIPAY_PLUGIN, 'the Alipay payment was not made', ALIPAY_MISSING_TEXT);
        // The SDK's own "payment failed": the page reports a failure, never a payment left open.
        return { resultStatus: '4000', memo: ALIPAY_MISSING_TEXT, result: '' };
      }
      try {
        const r = await plugin.pay({ orderString });
        return r && typeof r === 'object' ? r : {};
      } catch (e) {
        console.warn('Alipay: the payment failed', e);
        return {};
      }
    },
  };
}

/** The browser's and the tests' Alipay. */
export class AlipayDouble implements AlipaySdk {
  readonly payments: string[] = [];
  /** When set, every payment waits for `settle()` before answering. */
  holdPayments = false;
  private held: (() => void)[] = [];

  async pay(orderString: string): Promise<AlipayResult> {
    this.payments.push(orderString);
    if (this.holdPayments) await new Promise<void>((r) => this.held.push(r));
    const status = new URLSearchParams(orderString).get('local_result') ?? '9000';
    return { resultStatus: status, memo: status === '9000' ? '' : '模拟支付结果', result: '' };
  }

  /** Lets held payments answer. */
  settle(): void {
    const held = this.held;
    this.held = [];
    for (const r of held) r();
  }
}

declare global {
  interface Window {
    __qxAlipay?: AlipayDouble;
  }
}

let _alipay: AlipaySdk | undefined;

export function alipaySdk(): AlipaySdk {
  if (!_alipay) {
    if (Capacitor.isNativePlatform()) _alipay = _nativeAlipay();
    else {
      const double = new AlipayDouble();
      if (typeof window !== 'undefined') window.__qxAlipay = double;
      _alipay = double;
    }
  }
  return _alipay;
}

/** Tests replace the adapter here. */
export function setAlipaySdk(sdk: AlipaySdk): void {
  _alipay = sdk;
}
