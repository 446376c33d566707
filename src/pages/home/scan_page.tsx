// Scanning a stand's sign-in code: the camera with its window, a back arrow and the torch.
// The first code read replaces this page by the sign-in page for that code; the scanner
// then stops, so a code held in view for a while opens one sign-in page. The screen stays
// on while the page is open.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { keepAwake } from '../../platform/keep_awake';
import type { ScanController } from '../../platform/qr_scanner';
import { usePage } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LocalImage } from '../../widgets/common/local_image';
import { QrScannerView } from '../../widgets/home/qr_scanner_view';

/**
 * The stroke across the bolt is drawn while the torch is on, so the icon shows what a tap will do,
 * in line with the button's label.
 */
function _TorchIcon({ on }: { on: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-torch={on ? 'on' : 'off'}>
      <path d="M13 2 5 13.5h6L10 22l8-11.5h-6L13 2z" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinejoin="round" />
      {on && <path d="M4 3l16 18" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />}
    </svg>
  );
}

export function ScanPage(): ReactNode {
  const page = usePage();
  const [torchOn, setTorchOn] = useState(false);
  // A ref and not state: the scanner callback, the torch button and the unmount cleanup all need
  // the latest controller, and a change to it needs no new render.
  const controller = useRef<ScanController | null>(null);
  // Goes from false to true once and is not reset, so one mount of the page hands over at most one
  // code.
  const handedOver = useRef(false);

  useEffect(() => {
    void keepAwake().keepAwake();
    return () => {
      controller.current?.stop();
      controller.current = null;
      void keepAwake().allowSleep();
    };
  }, []);

  const onScannerViewCreated = (c: ScanController) => {
    // The scanner can become ready after the page has gone. The cleanup of the effect has then
    // already run without a controller to stop, so the late one has to be stopped here or it would
    // keep running.
    if (!page.isMounted()) {
      c.stop();
      return;
    }
    controller.current = c;
    c.listen((code) => {
      if (handedOver.current || !page.isMounted()) return;
      // Set before the navigation and the stop, so a further read of the same code that arrives
      // meanwhile ends at the check above instead of opening a second sign-in page.
      handedOver.current = true;
      // With `replace` the sign-in page takes this page's place, so going back from it does not
      // return to the scanner.
      void NavigatorUtils.show(page, PageRoutes.signIn, { id: code }, { replace: true });
      c.stop();
    });
  };

  const toggleFlash = () => {
    const c = controller.current;
    // Before the scanner view has delivered its controller a tap does nothing, and `torchOn` stays
    // as it was.
    if (!c) return;
    void c.toggleTorch();
    setTorchOn((v) => !v);
  };

  return (
    <div className="qx-scan-page" style={{ position: 'relative', height: '100%', background: '#000', overflow: 'hidden' }}>
      <QrScannerView onCreated={onScannerViewCreated} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: 44, margin: '0 10px', display: 'flex', alignItems: 'center' }}>
          <button type="button" aria-label="返回" onClick={() => NavigatorUtils.goBack(page)} style={_iconButton}>
            <LocalImage name="navigation_back" folder="navigation" size={22} color="#fff" />
          </button>
          <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 500, color: '#fff' }}>扫一扫</h1>
          <button type="button" aria-label={torchOn ? '关闭手电筒' : '打开手电筒'} data-testid="scan-torch" onClick={toggleFlash} style={_iconButton}>
            <_TorchIcon on={torchOn} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the whole module has been evaluated.
 */
const _iconButton = {
  width: 44,
  height: 44,
  padding: 0,
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;
