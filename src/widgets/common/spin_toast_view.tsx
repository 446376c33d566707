// The loading box that stands inside a page (not over it): a dark 100×100 square with a
// white ring spinner and "加载中...", centred in whatever space its parent gives it.
import type { CSSProperties } from 'react';

const CSS = `
.qx-spin-toast{flex:1 1 auto;align-self:stretch;display:flex;align-items:center;justify-content:center;width:100%;height:100%;min-height:100px}
.qx-spin-toast-box{box-sizing:border-box;width:100px;height:100px;border-radius:10px;background:rgba(0,0,0,.87);display:flex;flex-direction:column;align-items:center;justify-content:space-evenly;color:#fff;font-size:15px;line-height:21px}
.qx-spin-toast-ring{box-sizing:border-box;width:40px;height:40px;border-radius:50%;border:4px solid rgba(255,255,255,.25);border-top-color:#fff;animation:qx-spin-toast-turn 800ms linear infinite}
@keyframes qx-spin-toast-turn{to{transform:rotate(360deg)}}
`;

export function SpinToastView({ style }: { style?: CSSProperties } = {}) {
  return (
    <div className="qx-spin-toast" style={style}>
      {/* React hoists and de-duplicates this sheet, however many boxes are shown. */}
      <style href="qx-spin-toast" precedence="default">
        {CSS}
      </style>
      <div className="qx-spin-toast-box" role="status" aria-busy="true">
        <div className="qx-spin-toast-ring" aria-hidden="true" />
        <div>加载中...</div>
      </div>
    </div>
  );
}
