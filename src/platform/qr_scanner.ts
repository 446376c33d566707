// The camera QR-code scanner. A scanner is started inside a host element that fills the
// page; once the camera runs it answers a controller: a stream of the texts of the codes
// it reads (one call per reading: a code held in front of the camera is read again and
// again), the torch, and the end of the stream, which also releases the camera.
// Device: ML Kit barcode scanning (@capacitor-mlkit/barcode-scanning, its plugin
// "BarcodeScanner"): the native side draws the camera picture behind the web view, so while
// it runs the host and every element above it are made see-through; a build without the
// plugin says that this version cannot scan. Browser: the camera through getUserMedia and the qr-scanner library (its worker
// decodes the frames; the torch where the camera offers one). Tests: a double whose
// `emit` reads a code; end-to-end tests get it by setting the localStorage key
// "qx_test_scanner" to "double" before the app loads, and read codes with
// `window.__qxScan(text, frames)`.
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export interface ScanController {
  /** Listens to the codes read; answers the function that stops listening. */
  listen(onCode: (text: string) => void): () => void;
  /** Whether the camera has a torch. */
  hasTorch(): Promise<boolean>;
  /** Switches the torch over; never fails (a camera without a torch changes nothing). */
  toggleTorch(): Promise<void>;
  /** Ends the stream of codes and releases the camera; later calls do nothing. */
  stop(): void;
}

export type ScanStart = { ok: true; controller: ScanController } | { ok: false; reason: 'denied' | 'unavailable' };

export interface QrScannerSource {
  /** Starts the camera in `host`; answers the controller once it runs, or why it cannot run. Never rejects. */
  start(host: HTMLElement): Promise<ScanStart>;
}

/** A stream of codes that delivers nothing once it has ended. */
class _CodeStream {
  private readonly listeners = new Set<(text: string) => void>();
  ended = false;

  listen(onCode: (text: string) => void): () => void {
    if (this.ended) return () => {};
    this.listeners.add(onCode);
    return () => this.listeners.delete(onCode);
  }

  emit(text: string): void {
    if (this.ended) return;
    for (const l of [...this.listeners]) {
      if (this.ended) return;
      try {
        l(text);
      } catch (e) {
        console.error('QR scanner: a listener failed', e);
      }
    }
  }

  end(): void {
    this.ended = true;
    this.listeners.clear();
  }
}

// ---- device: ML Kit ---------------------------------------------------------------------

/** The calls of the barcode plugin made here (tests give a fake). */
export interface BarcodeScannerCalls {
  requestPermissions(): Promise<{ camera: string }>;
  startScan(o: { formats: BarcodeFormat[] }): Promise<void>;
  stopScan(): Promise<void>;
  isTorchAvailable(): Promise<{ available: boolean }>;
  toggleTorch(): Promise<void>;
  addListener(event: 'barcodesScanned', cb: (e: { barcodes: { rawValue?: unknown }[] }) => void): Promise<PluginListenerHandle>;
}

/** Makes `host` and every element above it see-through; answers the function that undoes it. */
function _seeThrough(host: HTMLElement): () => void {
  const changed: [HTMLElement, string, string][] = [];
  for (let el: HTMLElement | null = host; el; el = el.parentElement) {
    changed.push([el, el.style.getPropertyValue('background'), el.style.getPropertyPriority('background')]);
    el.style.setProperty('background', 'transparent', 'important');
  }
  return () => {
    for (const [el, value, priority] of changed) {
      if (value) el.style.setProperty('background', value, priority);
      else el.style.removeProperty('background');
    }
  };
}

export function nativeScanner(plugin: BarcodeScannerCalls = BarcodeScanner): QrScannerSource {
  return {
    async start(host) {
      if (!hasPlugin('BarcodeScanner')) {
        reportMissingPlugin('BarcodeScanner', 'the camera scanner cannot start', '当前版本暂不支持扫码');
        return { ok: false, reason: 'unavailable' };
      }
      const stream = new _CodeStream();
      let handle: PluginListenerHandle | undefined;
      let restore: (() => void) | undefined;
      try {
        const { camera } = await plugin.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') return { ok: false, reason: 'denied' };
        handle = await plugin.addListener('barcodesScanned', (e) => {
          for (const b of e.barcodes ?? []) if (typeof b.rawValue === 'string') stream.emit(b.rawValue);
        });
        restore = _seeThrough(host);
        await plugin.startScan({ formats: [BarcodeFormat.QrCode] });
      } catch (e) {
        console.warn('QR scanner: the native scanner did not start', e);
        restore?.();
        void handle?.remove();
        return { ok: false, reason: 'unavailable' };
      }
      return {
        ok: true,
        controller: {
          listen: (cb) => stream.listen(cb),
          async hasTorch() {
            try {
              return (await plugin.isTorchAvailable()).available === true;
            } catch {
              return false;
            }
          },
          async toggleTorch() {
            try {
              await plugin.toggleTorch();
            } catch (e) {
              console.warn('QR scanner: torch failed', e);
            }
          },
          stop() {
            if (stream.ended) return;
            stream.end();
            void handle?.remove();
            plugin
              .stopScan()
              .catch((e: unknown) => console.warn('QR scanner: stop failed', e))
              .finally(() => restore?.());
          },
        },
      };
    },
  };
}

// ---- browser camera --------------------------------------------------------------------

function _isDenied(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError');
}

/** Why the camera did not start: the scanner library reports every cause alike, so ask once more. */
async function _whyNoCamera(e: unknown): Promise<'denied' | 'unavailable'> {
  if (_isDenied(e)) return 'denied';
  try {
    const probe = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const t of probe.getTracks()) t.stop();
    return 'unavailable';
  } catch (again) {
    return _isDenied(again) ? 'denied' : 'unavailable';
  }
}

function _stopTracks(video: HTMLVideoElement): void {
  const s = video.srcObject;
  if (s instanceof MediaStream) for (const t of s.getTracks()) t.stop();
  video.srcObject = null;
}

export function browserCameraScanner(): QrScannerSource {
  return {
    async start(host) {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return { ok: false, reason: 'unavailable' };
      const video = document.createElement('video');
      video.setAttribute('playsinline', '');
      video.muted = true;
      video.className = 'qx-qr-video';
      video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
      host.appendChild(video);
      const stream = new _CodeStream();
      let scanner: import('qr-scanner').default;
      try {
        const { default: QrScanner } = await import('qr-scanner');
        scanner = new QrScanner(video, (r) => stream.emit(r.data), {
          returnDetailedScanResult: true,
          preferredCamera: 'environment',
          maxScansPerSecond: 10,
        });
        await scanner.start();
      } catch (e) {
        console.warn('QR scanner: the camera did not start', e);
        video.remove();
        return { ok: false, reason: await _whyNoCamera(e) };
      }
      return {
        ok: true,
        controller: {
          listen: (cb) => stream.listen(cb),
          hasTorch: () => scanner.hasFlash().catch(() => false),
          async toggleTorch() {
            try {
              if (await scanner.hasFlash()) await scanner.toggleFlash();
            } catch (e) {
              console.warn('QR scanner: torch failed', e);
            }
          },
          stop() {
            if (stream.ended) return;
            stream.end();
            // The camera goes off now, not after the library's pause.
            _stopTracks(video);
            scanner.destroy();
            video.remove();
          },
        },
      };
    },
  };
}

// ---- double ------------------------------------------------------------------------------

export interface ScriptedQrScanner extends QrScannerSource {
  /** Reads `text` in `frames` successive readings (all in one turn). */
  emit(text: string, frames?: number): void;
  /** Makes the next start fail. */
  failNextStart(reason: 'denied' | 'unavailable'): void;
  /** Holds the start until `ready()` (the camera is slow to come up). */
  holdStart(): void;
  ready(): void;
  readonly starts: number;
  readonly stops: number;
  readonly torchOn: boolean;
  readonly running: boolean;
}

export function scriptedQrScanner(opts: { hasTorch?: boolean } = {}): ScriptedQrScanner {
  let starts = 0;
  let stops = 0;
  let torchOn = false;
  let current: _CodeStream | null = null;
  let failure: 'denied' | 'unavailable' | null = null;
  let held = false;
  let release: (() => void) | null = null;
  return {
    get starts() {
      return starts;
    },
    get stops() {
      return stops;
    },
    get torchOn() {
      return torchOn;
    },
    get running() {
      return current !== null && !current.ended;
    },
    emit(text, frames = 1) {
      for (let i = 0; i < frames; i++) current?.emit(text);
    },
    failNextStart(reason) {
      failure = reason;
    },
    holdStart() {
      held = true;
    },
    ready() {
      held = false;
      release?.();
      release = null;
    },
    async start() {
      starts++;
      if (held) await new Promise<void>((r) => (release = r));
      if (failure) {
        const reason = failure;
        failure = null;
        return { ok: false, reason };
      }
      const stream = new _CodeStream();
      current = stream;
      return {
        ok: true,
        controller: {
          listen: (cb) => stream.listen(cb),
          hasTorch: async () => opts.hasTorch ?? true,
          async toggleTorch() {
            if (opts.hasTorch ?? true) torchOn = !torchOn;
          },
          stop() {
            if (stream.ended) return;
            stream.end();
            stops++;
            torchOn = false;
          },
        },
      };
    },
  };
}

export const TEST_SCANNER_KEY = 'qx_test_scanner';

declare global {
  interface Window {
    /** End-to-end tests: the scanner double reads `text` in `frames` readings. */
    __qxScan?: (text: string, frames?: number) => void;
    /** End-to-end tests: whether the double's camera runs and its torch is on. */
    __qxScanner?: () => { running: boolean; torchOn: boolean; starts: number; stops: number };
  }
}

function _browserScanner(): QrScannerSource {
  let useDouble = false;
  try {
    useDouble = window.localStorage.getItem(TEST_SCANNER_KEY) === 'double';
  } catch {
    useDouble = false;
  }
  if (!useDouble) return browserCameraScanner();
  const double = scriptedQrScanner();
  window.__qxScan = (text, frames = 1) => double.emit(text, frames);
  window.__qxScanner = () => ({ running: double.running, torchOn: double.torchOn, starts: double.starts, stops: double.stops });
  return double;
}

let _source: QrScannerSource | undefined;

export function qrScannerSource(): QrScannerSource {
  return (_source ??= Capacitor.isNativePlatform() ? nativeScanner() : _browserScanner());
}

/** Tests replace the adapter here. */
export function setQrScannerSource(s: QrScannerSource): void {
  _source = s;
}
