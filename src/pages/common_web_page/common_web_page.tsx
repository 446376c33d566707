// The web page: one web address under a title bar, with the loading box over it
// until the first page has loaded. In the browser the page is a sandboxed frame:
// it may run its own scripts but can neither navigate nor script the app, and it
// gets neither the app's token nor, as referrer, the app's address. On a device the
// address opens in the native web view over the app (its own title bar and close
// button); this page waits under it with the loading box until the first page has
// loaded, and closes itself when the user closes the web view.
import { useEffect, useRef, useState } from 'react';
import { embeddedWebView } from '../../platform/web_view';
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { SpinToastView } from '../../widgets/common/spin_toast_view';
import { isOpenableWebAddress } from '../../utils/web_address';
import './common_web_page.css';

export interface CommonWebPageProps {
  urlStr?: string | null;
  title?: string | null;
}

/** The sandbox of the frame; content of the app's own origin never gets its origin back. */
function _sandboxFor(urlStr: string): string {
  const base = 'allow-scripts allow-forms';
  try {
    return new URL(urlStr).origin === window.location.origin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

export function CommonWebPage({ urlStr, title }: CommonWebPageProps) {
  const address = typeof urlStr === 'string' ? urlStr.trim() : '';
  const openable = isOpenableWebAddress(address);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const [nativeFailed, setNativeFailed] = useState(false);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const page = usePage();
  const webView = embeddedWebView();

  useEffect(() => {
    if (openable) console.log(`开始加载：${address}`);
    else console.warn(`不打开此地址（只打开 http 与 https 网页）：${String(urlStr)}`);
  }, [openable, address, urlStr]);

  useEffect(() => {
    if (!openable || !webView.native) return;
    let gone = false;
    let close: (() => void) | null = null;
    void webView
      .open(address, {
        onLoaded(loaded) {
          console.log(`加载完成: ${loaded}`);
          if (!gone) setFirstLoaded(true);
        },
        onClosed() {
          if (!gone) NavigatorUtils.goBack(page);
        },
      })
      .then((c) => {
        if (!c) {
          if (!gone) setNativeFailed(true);
        } else if (gone) c();
        else close = c;
      });
    return () => {
      gone = true;
      close?.();
    };
  }, [openable, address, webView, page]);

  const _onLoad = () => {
    let loaded = address;
    try {
      // Readable only for same-origin frames; others report the address they were given.
      loaded = frameRef.current?.contentWindow?.location.href ?? address;
    } catch {
      /* cross-origin */
    }
    console.log(`加载完成: ${loaded}`);
    setFirstLoaded(true);
  };

  return (
    <div className="qx-web-page">
      <QXAppBar title={title ?? ''} />
      <div className="qx-web-page__body">
        {openable && webView.native && !nativeFailed ? (
          !firstLoaded && (
            <div className="qx-web-page__loading" data-testid="web-loading">
              <SpinToastView />
            </div>
          )
        ) : openable && !webView.native ? (
          <>
            <iframe
              ref={frameRef}
              className="qx-web-page__frame"
              title={title ?? ''}
              src={address}
              sandbox={_sandboxFor(address)}
              referrerPolicy="no-referrer"
              allow="fullscreen"
              onLoad={_onLoad}
            />
            {!firstLoaded && (
              <div className="qx-web-page__loading" data-testid="web-loading">
                <SpinToastView />
              </div>
            )}
          </>
        ) : (
          <div className="qx-web-page__refused" role="status">
            无法打开此网页
          </div>
        )}
      </div>
    </div>
  );
}
