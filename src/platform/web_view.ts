// The embedded web view of the web page. Device: @capacitor/inappbrowser (its plugin
// "InAppBrowser"), a native web view over the app with its own title bar and close button,
// which reports each finished page; closing it (its button, or Android's back button on
// its first page) is reported too. Browser: none, the page draws the address in a frame of
// its own; so does a device build without the plugin (saying so in the console), where
// sites that forbid framing cannot be shown. Tests: a double that records what it opened
// and reports loads and closing when told.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser, ToolbarPosition, type OpenInWebViewParameterModel } from '@capacitor/inappbrowser';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export interface WebViewCallbacks {
  /** A page has finished loading, with its address. */
  onLoaded(url: string): void;
  /** The user closed the web view. */
  onClosed(): void;
}

export interface EmbeddedWebView {
  /** False: the page shows the address in a frame of its own. */
  readonly native: boolean;
  /** Opens the address over the app; answers the function that closes it, or null when it could not be opened. */
  open(url: string, callbacks: WebViewCallbacks): Promise<(() => void) | null>;
}

/** The calls of the in-app browser plugin made here (tests give a fake). */
export interface InAppBrowserCalls {
  openInWebView(model: OpenInWebViewParameterModel): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'browserClosed' | 'browserPageLoaded', fn: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'browserPageNavigationCompleted', fn: (e: { url: string | undefined }) => void): Promise<PluginListenerHandle>;
}

/** What the native web view is given: scripts on (the plugin's default), media only after a tap, the address shown. */
export function webViewOptions(url: string): OpenInWebViewParameterModel {
  return {
    url,
    options: {
      ...DefaultWebViewOptions,
      showURL: true,
      showToolbar: true,
      toolbarPosition: ToolbarPosition.TOP,
      closeButtonText: '关闭',
      showNavigationButtons: false,
      mediaPlaybackRequiresUserAction: true,
      clearCache: false,
      clearSessionCache: false,
      android: { ...DefaultWebViewOptions.android, hardwareBack: true },
    },
  };
}

export function nativeWebView(plugin: InAppBrowserCalls = InAppBrowser): EmbeddedWebView {
  return {
    native: true,
    async open(url, cb) {
      const handles: PluginListenerHandle[] = [];
      let done = false;
      let lastUrl = url;
      const finish = () => {
        done = true;
        for (const h of handles.splice(0)) void h.remove();
      };
      try {
        handles.push(
          await plugin.addListener('browserPageNavigationCompleted', (e) => {
            if (typeof e?.url === 'string' && e.url) lastUrl = e.url;
          }),
          await plugin.addListener('browserPageLoaded', () => !done && cb.onLoaded(lastUrl)),
          await plugin.addListener('browserClosed', () => {
            if (done) return;
            finish();
            cb.onClosed();
          }),
        );
        await plugin.openInWebView(webViewOptions(url));
      } catch (e) {
        console.warn('web view: the address could not be opened', url, e);
        finish();
        return null;
      }
      return () => {
        if (done) return;
        finish();
        plugin.close().catch((e: unknown) => console.warn('web view: closing failed', e));
      };
    },
  };
}

const _inPage: EmbeddedWebView = { native: false, open: async () => null };

/** A double for tests: a native web view whose loads and closing the test reports. */
export function recordingWebView(opts: { fails?: boolean } = {}): EmbeddedWebView & {
  readonly opened: string[];
  readonly closedByApp: number;
  load(url: string): void;
  userCloses(): void;
} {
  const opened: string[] = [];
  let closedByApp = 0;
  let current: WebViewCallbacks | null = null;
  return {
    native: true,
    opened,
    get closedByApp() {
      return closedByApp;
    },
    async open(url, cb) {
      opened.push(url);
      if (opts.fails) return null;
      current = cb;
      return () => {
        if (current !== cb) return;
        current = null;
        closedByApp++;
      };
    },
    load(url) {
      current?.onLoaded(url);
    },
    userCloses() {
      const cb = current;
      current = null;
      cb?.onClosed();
    },
  };
}

let _webView: EmbeddedWebView | undefined;

export function embeddedWebView(): EmbeddedWebView {
  if (!_webView) {
    if (!Capacitor.isNativePlatform()) _webView = _inPage;
    else if (hasPlugin('InAppBrowser')) _webView = nativeWebView();
    else {
      reportMissingPlugin('InAppBrowser', 'web pages open in a frame, where sites that forbid framing stay blank');
      _webView = _inPage;
    }
  }
  return _webView;
}

/** Tests replace the adapter here. */
export function setEmbeddedWebView(w: EmbeddedWebView): void {
  _webView = w;
}
