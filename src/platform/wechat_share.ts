// Sharing through the WeChat open SDK: registration with the application identifier and
// universal link, the installed check, and sharing a web page or a picture to a chat or to
// the moments. Device: the QxWeChat plugin, a bridge to the SDK (native code beside the
// SDK). Browser and tests: a double that records what it was asked and answers as told,
// kept in `window.__qxWeChat` for end-to-end tests. Nothing here throws: a failure answers
// false and is logged.
import { Capacitor } from '@capacitor/core';
import { qxWeChatPlugin, weChatCall, weChatBasics } from './wechat_plugin';

/** Where a share goes: a chat, or the moments. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPageShare {
  webpageUrl: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbnail: string;
  scene: WeChatScene;
}

export interface WeChatImageShare {
  image: Uint8Array;
  /** The picture's file suffix, as the SDK wants it (".png"). */
  suffix: string;
  title: string;
  thumbnail: string;
  scene: WeChatScene;
}

export interface WeChatShare {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when the share was handed over to WeChat. */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
}

function _base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

const SHARE_MISSING_TEXT = '当前版本暂不支持微信分享';

function _nativeWeChat(): WeChatShare {
  const plugin = qxWeChatPlugin();
  return {
    ...weChatBasics(plugin),
    shareWebPage: (share) => weChatCall('web page share', SHARE_MISSING_TEXT, async () => (await plugin.shareWebPage(share)).ok),
    shareImage: ({ image, ...rest }) => weChatCall('picture share', SHARE_MISSING_TEXT, async () => (await plugin.shareImage({ ...rest, imageBase64: _base64(image) })).ok),
  };
}

/** The browser's and the tests' WeChat: records every call; `answer` decides what a share answers. */
export class WeChatDouble implements WeChatShare {
  registeredWith: { appId: string; universalLink: string } | null = null;
  installed = true;
  answer = true;
  readonly webPages: WeChatWebPageShare[] = [];
  readonly images: WeChatImageShare[] = [];

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registeredWith = { appId, universalLink };
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.webPages.push(share);
    return this.answer;
  }
  async shareImage(share: WeChatImageShare): Promise<boolean> {
    this.images.push(share);
    return this.answer;
  }
}

declare global {
  interface Window {
    __qxWeChat?: WeChatDouble;
  }
}

let _weChat: WeChatShare | undefined;

export function weChatShare(): WeChatShare {
  if (!_weChat) {
    if (Capacitor.isNativePlatform()) _weChat = _nativeWeChat();
    else {
      const double = new WeChatDouble();
      if (typeof window !== 'undefined') window.__qxWeChat = double;
      _weChat = double;
    }
  }
  return _weChat;
}

/** Tests replace the adapter here. */
export function setWeChatShare(w: WeChatShare): void {
  _weChat = w;
}
