// The toasts: short messages floating in the middle of the screen over every page.
// One toast at a time (a new one replaces the one on screen at once, whatever its kind),
// and no toast ever takes a touch: taps and drags reach the page beneath, the loading
// toast included. The host is a plain DOM layer on <body>, drawn synchronously, so a
// toast is on screen the moment the call returns.

export enum ToastType {
  error = 'error',
  success = 'success',
  info = 'info',
  indicator = 'indicator',
}

/** How long each kind stays, in milliseconds. */
export const ToastDurations = {
  message: 2300,
  loading: 30000,
  fade: 250,
} as const;

const DEFAULT_TEXT = '出现错误啦';

const STYLE_ID = 'qx-toast-style';
const CSS = `
.qx-toast-layer{position:fixed;left:0;right:0;top:0;bottom:0;z-index:10000;display:flex;align-items:center;justify-content:center;pointer-events:none;transition:bottom 250ms ease}
.qx-toast-layer *{pointer-events:none}
.qx-toast{box-sizing:border-box;max-width:min(280px,76vw);padding:20px;border-radius:10px;background:rgba(0,0,0,.9);color:#fff;display:flex;flex-direction:column;align-items:center;gap:10px;font-size:14px;line-height:20px;text-align:center;word-break:break-word;white-space:pre-wrap;animation:qx-toast-in 250ms ease-in both;transition:opacity 250ms ease-out;-webkit-user-select:none;user-select:none}
.qx-toast.qx-toast-out{opacity:0}
.qx-toast:has(.qx-toast-icon + .qx-toast-text){min-width:120px}
.qx-toast-icon{display:block;width:32px;height:32px;flex:none}
.qx-toast-spinner{display:block;width:36px;height:36px;flex:none;animation:qx-toast-spin 1s linear infinite}
.qx-toast-spinner circle{stroke-dasharray:62 200;stroke-linecap:round;animation:qx-toast-dash 1.4s ease-in-out infinite}
@keyframes qx-toast-in{from{opacity:0}to{opacity:1}}
@keyframes qx-toast-spin{to{transform:rotate(360deg)}}
@keyframes qx-toast-dash{0%{stroke-dasharray:2 200;stroke-dashoffset:0}50%{stroke-dasharray:62 200;stroke-dashoffset:-12}100%{stroke-dasharray:62 200;stroke-dashoffset:-86}}
@media (prefers-reduced-motion:reduce){.qx-toast{animation:none}}
`;

const SVG_NS = 'http://www.w3.org/2000/svg';
// 32×32 white line icons: check mark, cross, and a small i in a circle outline.
const ICON_PATHS: Record<Exclude<ToastType, ToastType.indicator>, string> = {
  [ToastType.success]: '<path d="M6.5 16.5l6.5 6.5 12.5-13" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
  [ToastType.error]: '<path d="M8.5 8.5l15 15M23.5 8.5l-15 15" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>',
  [ToastType.info]:
    '<circle cx="16" cy="16" r="12.5" fill="none" stroke="#fff" stroke-width="2.2"/><circle cx="16" cy="10.2" r="1.7" fill="#fff"/><path d="M16 14.5v8.5" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>',
};

interface Shown {
  layer: HTMLElement;
  type: ToastType;
  text: string;
  timers: ReturnType<typeof setTimeout>[];
}

let _shown: Shown | null = null;
let _keyboardWatch: (() => void) | null = null;

function _ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

/** A text field has the focus: only then can the on-screen keyboard be up. */
function _typing(): boolean {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return true;
  return el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color', 'hidden'].includes(el.type);
}

/**
 * The height of the layout viewport hidden under the on-screen keyboard. Without a focused
 * text field it is 0 and nothing is measured: reading the viewport would make the browser
 * lay out the page there and then, in the middle of the task that shows the toast.
 */
function _keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv || !_typing()) return 0;
  return Math.max(0, Math.round(window.innerHeight - (vv.height + vv.offsetTop)));
}

function _followKeyboard(layer: HTMLElement): void {
  layer.style.bottom = `${_keyboardInset()}px`;
  const vv = window.visualViewport;
  if (!vv || _keyboardWatch) return;
  const update = () => {
    if (_shown) _shown.layer.style.bottom = `${_keyboardInset()}px`;
  };
  vv.addEventListener('resize', update);
  vv.addEventListener('scroll', update);
  _keyboardWatch = () => {
    vv.removeEventListener('resize', update);
    vv.removeEventListener('scroll', update);
  };
}

function _buildChildWidget(text: string, type: ToastType): HTMLElement[] {
  const children: HTMLElement[] = [];
  const icon = document.createElementNS(SVG_NS, 'svg');
  icon.setAttribute('viewBox', type === ToastType.indicator ? '0 0 36 36' : '0 0 32 32');
  icon.setAttribute('aria-hidden', 'true');
  if (type === ToastType.indicator) {
    icon.setAttribute('class', 'qx-toast-spinner');
    icon.innerHTML = '<circle cx="18" cy="18" r="15" fill="none" stroke="#fff" stroke-width="3.5"/>';
  } else {
    icon.setAttribute('class', 'qx-toast-icon');
    icon.innerHTML = ICON_PATHS[type];
  }
  children.push(icon as unknown as HTMLElement);
  if (text !== '') {
    const label = document.createElement('div');
    label.className = 'qx-toast-text';
    label.textContent = text;
    children.push(label);
  }
  return children;
}

function _buildContainer(children: HTMLElement[], type: ToastType, text: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'qx-toast';
  box.dataset.type = type;
  box.setAttribute('role', type === ToastType.error ? 'alert' : 'status');
  box.setAttribute('aria-live', type === ToastType.error ? 'assertive' : 'polite');
  if (type === ToastType.indicator) {
    box.setAttribute('aria-busy', 'true');
    if (text === '') box.setAttribute('aria-label', '加载中');
  }
  box.append(...children);
  return box;
}

function _removeAll(): void {
  const shown = _shown;
  _shown = null;
  if (shown) {
    shown.timers.forEach(clearTimeout);
    shown.layer.remove();
  }
  _keyboardWatch?.();
  _keyboardWatch = null;
}

function _show(type: ToastType, text: string): void {
  if (typeof document === 'undefined') return;
  _removeAll();
  _ensureStyle();
  const box = _buildContainer(_buildChildWidget(text, type), type, text);
  const layer = document.createElement('div');
  layer.className = 'qx-toast-layer';
  layer.appendChild(box);
  _followKeyboard(layer);
  document.body.appendChild(layer);

  const duration = type === ToastType.indicator ? ToastDurations.loading : ToastDurations.message;
  const shown: Shown = { layer, type, text, timers: [] };
  shown.timers.push(
    setTimeout(() => box.classList.add('qx-toast-out'), duration - ToastDurations.fade),
    setTimeout(() => {
      if (_shown === shown) _removeAll();
    }, duration),
  );
  _shown = shown;
}

function _message(text: string | null | undefined): string {
  return text ?? DEFAULT_TEXT;
}

export const ToastUtils = {
  /** A check mark over the text, 2.3 s. An absent text shows "出现错误啦". */
  showSuccess(text?: string | null): void {
    _show(ToastType.success, _message(text));
  },
  /** A cross over the text, 2.3 s. An absent text shows "出现错误啦". */
  showError(text?: string | null): void {
    _show(ToastType.error, _message(text));
  },
  /** A small i in a circle over the text, 2.3 s. An absent text shows "出现错误啦". */
  showInfo(text?: string | null): void {
    _show(ToastType.info, _message(text));
  },
  /** The spinner, with the text below it when one is given; gone by itself after 30 s. */
  showLoading(text = ''): void {
    _show(ToastType.indicator, text ?? '');
  },
  /** Removes the toast on screen, of whatever kind, at once and without a fade. */
  dismissLoading(): void {
    _removeAll();
  },
  /** Removes the toast on screen only when it is the loading toast: an error toast stays. */
  dismissLoadingOnly(): void {
    if (_shown?.type === ToastType.indicator) _removeAll();
  },
};

/** What is on screen now (for tests): the kind and text of the toast, or null. */
export function shownToast(): { type: ToastType; text: string } | null {
  return _shown ? { type: _shown.type, text: _shown.text } : null;
}
