// The browser camera scanner against a stand-in camera (a canvas stream): it starts, reads
// nothing from a picture without a code, and releases the camera when stopped; a refused
// or missing camera answers why instead of failing.
import { browserCameraScanner } from './qr_scanner';

/**
 * Saved before any test replaces it, and bound because the browser's method needs mediaDevices as
 * its receiver.
 */
const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);

/**
 * A canvas stream has real video tracks but needs no device or permission. Its tracks report
 * "ended" once stopped, which is how the test sees that the camera was released.
 */
function canvasCamera(): { stream: MediaStream; stopped: () => boolean } {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#ccc';
  g.fillRect(0, 0, 320, 240);
  const stream = canvas.captureStream(10);
  return { stream, stopped: () => stream.getVideoTracks().every((t) => t.readyState === 'ended') };
}

afterEach(() => {
  navigator.mediaDevices.getUserMedia = original;
  document.body.innerHTML = '';
});

describe('browser camera scanner', () => {
  it('runs on the camera, reads nothing without a code, and releases the camera when stopped', async () => {
    const cam = canvasCamera();
    navigator.mediaDevices.getUserMedia = async () => cam.stream;
    const host = document.body.appendChild(document.createElement('div'));
    const r = await browserCameraScanner().start(host);
    expect(r.ok).toBe(true);
    // Narrows the union so that r.controller type-checks; a failed start has already failed the
    // expectation above.
    if (!r.ok) return;
    const codes: string[] = [];
    r.controller.listen((t) => codes.push(t));
    expect(host.querySelector('video')).not.toBeNull();
    expect(await r.controller.hasTorch()).toBe(false);
    // The canvas track offers no torch, so this only has to resolve without throwing.
    await r.controller.toggleTorch();
    // At the scanner's limit of 10 scans per second, 300 ms leaves room for about three readings
    // of the plain grey picture.
    await new Promise((res) => setTimeout(res, 300));
    r.controller.stop();
    // The second stop must do nothing, since the first one already ended the stream and removed
    // the video.
    r.controller.stop();
    expect(codes).toEqual([]);
    expect(host.querySelector('video')).toBeNull();
    expect(cam.stopped()).toBe(true);
  });

  // The same rejection meets the scanner library and the repeated request that start makes to
  // learn the cause, so the DOMException's name decides the reason.
  it.each([
    ['a refused camera', () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')), 'denied'],
    ['no camera', () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError')), 'unavailable'],
  ])('answers why for %s', async (_n, getUserMedia, reason) => {
    navigator.mediaDevices.getUserMedia = getUserMedia as typeof navigator.mediaDevices.getUserMedia;
    const host = document.body.appendChild(document.createElement('div'));
    const r = await browserCameraScanner().start(host);
    expect(r).toEqual({ ok: false, reason });
    expect(host.querySelector('video')).toBeNull();
  });
});
