// The screen metrics of this run, recorded by the splash page each time it draws: screen
// size, pixel ratio, the heights of the status bar and of the bottom system area (the
// safe-area insets), and the text scale. Pages that lay out against the status bar (the
// goods detail's collapsing head) read them here.

export interface ScreenMetricsData {
  width: number;
  height: number;
  pixelRatio: number;
  statusBarHeight: number;
  bottomBarHeight: number;
  textScaleFactor: number;
  /** The design size the layouts are drawn for; text does not scale with it. */
  designWidth: 750;
  designHeight: 1334;
}

let _current: ScreenMetricsData | null = null;

/** One safe-area inset in CSS px (0 where the browser has none). */
function _inset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(h) ? h : 0;
}

function _measure(): ScreenMetricsData {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth || document.documentElement.clientWidth || 375;
  const h = typeof window === 'undefined' ? 667 : window.innerHeight || document.documentElement.clientHeight || 667;
  const rootFont = typeof document === 'undefined' ? 16 : parseFloat(getComputedStyle(document.documentElement).fontSize);
  return {
    width: w,
    height: h,
    pixelRatio: (typeof window !== 'undefined' && window.devicePixelRatio) || 1,
    statusBarHeight: _inset('top'),
    bottomBarHeight: _inset('bottom'),
    textScaleFactor: Number.isFinite(rootFont) && rootFont > 0 ? rootFont / 16 : 1,
    designWidth: 750,
    designHeight: 1334,
  };
}

export const ScreenMetrics = {
  /** Measures the screen now and keeps the figures. */
  record(): ScreenMetricsData {
    _current = _measure();
    return _current;
  },
  /** The figures last recorded (measured now when nothing has been recorded yet). */
  get current(): ScreenMetricsData {
    return _current ?? ScreenMetrics.record();
  },
};
