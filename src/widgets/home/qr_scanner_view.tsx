// The camera scanner view: the camera picture filling its box, darkened outside a centred
// square window 300 across whose corners are marked in red. When the camera runs it hands
// its controller to `onCreated`, once; a camera that cannot run says so in the window.
import { useEffect, useRef, useState } from 'react';
import { qrScannerSource, type ScanController } from '../../platform/qr_scanner';

/**
 * Side of the square window in CSS px, put into the sheet below. The window is placed at 50% and
 * moved back by half its own size, so it stays centred whatever the value is.
 */
const WINDOW = 300;
const MARK_LENGTH = 30;
const MARK_WIDTH = 10;

/**
 * The darkening is the window's own shadow, spread by 100vmax and cut off by the view's `overflow:
 * hidden`, so no separate mask is needed. A mark starts with border width 0 and its corner class
 * widens just two sides, which gives the L shape. The message is laid out inside the window: 300
 * less 20 on both sides leaves it 260.
 */
const CSS = `
.qx-qr-view{position:absolute;inset:0;overflow:hidden;background:#000}
.qx-qr-view__window{position:absolute;left:50%;top:50%;width:${WINDOW}px;height:${WINDOW}px;transform:translate(-50%,-50%);box-shadow:0 0 0 100vmax rgba(0,0,0,.5);pointer-events:none}
.qx-qr-view__mark{position:absolute;width:${MARK_LENGTH}px;height:${MARK_LENGTH}px;border:0 solid #ff0000}
.qx-qr-view__mark--tl{left:0;top:0;border-left-width:${MARK_WIDTH}px;border-top-width:${MARK_WIDTH}px;border-top-left-radius:10px}
.qx-qr-view__mark--tr{right:0;top:0;border-right-width:${MARK_WIDTH}px;border-top-width:${MARK_WIDTH}px;border-top-right-radius:10px}
.qx-qr-view__mark--bl{left:0;bottom:0;border-left-width:${MARK_WIDTH}px;border-bottom-width:${MARK_WIDTH}px;border-bottom-left-radius:10px}
.qx-qr-view__mark--br{right:0;bottom:0;border-right-width:${MARK_WIDTH}px;border-bottom-width:${MARK_WIDTH}px;border-bottom-right-radius:10px}
.qx-qr-view__message{position:absolute;left:20px;right:20px;top:50%;transform:translateY(-50%);text-align:center;color:#fff;font-size:14px;line-height:20px}
`;

/**
 * The keys double as the type of the failure state, so a reason without a text here does not
 * compile.
 */
const _messages = {
  denied: '无法使用相机，请在系统设置中允许本应用访问相机',
  unavailable: '无法打开相机',
} as const;

export interface QrScannerViewProps {
  onCreated: (controller: ScanController) => void;
}

export function QrScannerView({ onCreated }: QrScannerViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const latest = useRef(onCreated);
  // The effect below runs once and would keep the first render's callback. Through this ref it
  // calls the newest one when the camera comes up.
  latest.current = onCreated;
  const [failure, setFailure] = useState<keyof typeof _messages | null>(null);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // A start under way is not cancelled, so this flag tells its late answer that the view has
    // left.
    let gone = false;
    void qrScannerSource()
      .start(host)
      .then((r) => {
        if (!r.ok) {
          if (!gone) setFailure(r.reason);
          return;
        }
        // The view left before the camera came up: release it at once.
        if (gone) r.controller.stop();
        else latest.current(r.controller);
      });
    // Covers a start that is still pending. A controller already handed over is not stopped here:
    // whoever took it from `onCreated` holds it.
    return () => {
      gone = true;
    };
  }, []);

  return (
    <div className="qx-qr-view" data-testid="qr-scanner-view" data-key="QR">
      <style href="qx-qr-view" precedence="default">
        {CSS}
      </style>
      <div ref={hostRef} style={{ position: 'absolute', inset: 0 }} />
      <div className="qx-qr-view__window">
        <i className="qx-qr-view__mark qx-qr-view__mark--tl" />
        <i className="qx-qr-view__mark qx-qr-view__mark--tr" />
        <i className="qx-qr-view__mark qx-qr-view__mark--bl" />
        <i className="qx-qr-view__mark qx-qr-view__mark--br" />
        {failure && <div className="qx-qr-view__message">{_messages[failure]}</div>}
      </div>
    </div>
  );
}
