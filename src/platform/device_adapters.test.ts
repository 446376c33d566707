// The device sides of the adapters against fake plugins: what each passes to its plugin and
// how it reads the plugin's answers and events.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Style } from '@capacitor/status-bar';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_ALBUM, nativeAlbum, type MediaCalls } from './album';
import { nativeScanner, type BarcodeScannerCalls } from './qr_scanner';
import { servedFromShellBundle } from './shell_origin';
import { statusBarFor, type StatusBarCalls } from './status_bar';
import { nativeWebView, type InAppBrowserCalls } from './web_view';

// Capacitor reports each plugin as available during a test, and console.warn is silenced because
// the failing cases log through it, as savePicture does when savePhoto throws.
beforeEach(() => {
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// This also undoes the isNativePlatform spy set inside the last describe block, so a platform
// chosen by one case does not reach the next.
afterEach(() => vi.restoreAllMocks());

/** A plugin's event listeners, fired by the test. */
function listeners() {
  // Listeners are kept in a set per event name, so the same function added twice for one event is
  // called and counted once.
  const map = new Map<string, Set<(e: never) => void>>();
  return {
    add(event: string, fn: (e: never) => void): Promise<PluginListenerHandle> {
      if (!map.has(event)) map.set(event, new Set());
      map.get(event)!.add(fn);
      return Promise.resolve({ remove: async () => void map.get(event)!.delete(fn) });
    },
    fire(event: string, e?: unknown) {
      // The loop runs over a copy, so a listener may remove itself or others while the event is
      // being delivered. An event nobody listens to does nothing.
      for (const fn of [...(map.get(event) ?? [])]) (fn as (e: unknown) => void)(e);
    },
    // Sums the sizes of the sets, not the number of event names: a set emptied by remove() stays
    // in the map and adds 0, so 0 means that each listener was removed.
    count: () => [...map.values()].reduce((n, s) => n + s.size, 0),
  };
}

describe('status bar', () => {
  const fake = () => {
    const calls: unknown[] = [];
    // The three calls write into one list, so the comparison in the tests covers their order as
    // well as their values.
    const plugin: StatusBarCalls = {
      setOverlaysWebView: async (o) => void calls.push(['overlay', o.overlay]),
      setBackgroundColor: async (o) => void calls.push(['color', o.color]),
      setStyle: async (o) => void calls.push(['style', o.style]),
    };
    return { plugin, calls };
  };

  it('Android: drawn over the page, transparent, with dark icons', async () => {
    const { plugin, calls } = fake();
    await statusBarFor('android', plugin).applyAppStyle();
    expect(calls).toEqual([
      ['overlay', true],
      ['color', '#00000000'],
      ['style', Style.Light], // dark icons for light backgrounds
    ]);
  });

  it.each(['ios', 'web'])('%s: left alone', async (platform) => {
    const { plugin, calls } = fake();
    await statusBarFor(platform, plugin).applyAppStyle();
    expect(calls).toEqual([]);
  });
});

describe('album (media plugin)', () => {
  // The bytes 1, 2, 3 are the 6-bit groups 0, 16, 8, 3, which base64 writes as "AQID"; the data
  // URLs expected below end in that text.
  const picture = { bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/png', fileName: 'chenglu_poster_1.png' };
  const fake = (fails = false) => {
    const saved: unknown[] = [];
    let pathAsked = 0;
    const media: MediaCalls = {
      // The path ends in a slash on purpose: nativeAlbum strips trailing slashes before it appends
      // the album name, so the expected identifier has a single slash there.
      getAlbumsPath: async () => (pathAsked++, { path: '/storage/emulated/0/Android/media/com.chenglu.market/' }),
      savePhoto: async (o) => {
        // Throws before recording, so a failed save leaves nothing in `saved`.
        if (fails) throw new Error('Error occurred');
        saved.push(o);
        return { filePath: 'x' };
      },
    };
    return { media, saved, pathAsked: () => pathAsked };
  };

  it("Android: into the app's own album, asking no permission; the album's place is looked up once", async () => {
    const { media, saved, pathAsked } = fake();
    const album = nativeAlbum(media, 'android');
    expect(await album.requestPermission()).toBe('granted');
    expect(await album.savePicture(picture)).toBe(true);
    expect(await album.savePicture(picture)).toBe(true);
    // The expected file name has lost its ".png", because savePicture cuts the last extension
    // before it calls the plugin.
    expect(saved[0]).toEqual({ path: 'data:image/png;base64,AQID', albumIdentifier: `/storage/emulated/0/Android/media/com.chenglu.market/${ANDROID_ALBUM}`, fileName: 'chenglu_poster_1' });
    // Two saves share one lookup because nativeAlbum keeps the promise of the album's path. It is
    // kept per adapter, so a new nativeAlbum would ask again.
    expect(pathAsked()).toBe(1);
  });

  it('iOS: into the photo library, no album named', async () => {
    const { media, saved } = fake();
    expect(await nativeAlbum(media, 'ios').savePicture(picture)).toBe(true);
    // toEqual treats an undefined property like an absent one, so this holds whether
    // albumIdentifier is passed as undefined or left out.
    expect(saved).toEqual([{ path: 'data:image/png;base64,AQID', albumIdentifier: undefined, fileName: 'chenglu_poster_1' }]);
  });

  it('a failed save answers false', async () => {
    // On iOS the album path is never asked for, so the failure comes from savePhoto itself;
    // savePicture catches it and answers false instead of rejecting.
    expect(await nativeAlbum(fake(true).media, 'ios').savePicture(picture)).toBe(false);
  });
});

describe('QR scanner (ML Kit)', () => {
  const fake = (camera = 'granted') => {
    const events = listeners();
    const calls: string[] = [];
    const plugin: BarcodeScannerCalls = {
      requestPermissions: async () => ({ camera }),
      startScan: async (o) => void calls.push(`start ${o.formats.join(',')}`),
      stopScan: async () => void calls.push('stop'),
      isTorchAvailable: async () => ({ available: true }),
      toggleTorch: async () => void calls.push('torch'),
      addListener: (event, fn) => events.add(event, fn as (e: never) => void),
    };
    return { plugin, events, calls };
  };

  it('reads QR codes behind a see-through page, and gives the page back its background when it stops', async () => {
    const { plugin, events, calls } = fake();
    // The section gets an inline background and the host gets none, so the test can tell a
    // restored value from a removed one. Both must be attached to the document for body and html
    // to be among the host's ancestors.
    const page = document.createElement('section');
    page.style.background = 'rgb(255, 255, 255)';
    const host = document.createElement('div');
    page.appendChild(host);
    document.body.appendChild(page);

    const r = await nativeScanner(plugin).start(host);
    // Besides failing the test early, the throw narrows the result's type, so r.controller can be
    // used below.
    if (!r.ok) throw new Error('did not start');
    expect(calls).toEqual(['start QR_CODE']);
    expect([host, page, document.body, document.documentElement].map((el) => el.style.getPropertyValue('background'))).toEqual(['transparent', 'transparent', 'transparent', 'transparent']);

    const read: string[] = [];
    r.controller.listen((t) => read.push(t));
    // The second barcode carries a number instead of text and must be dropped, so one event with
    // two codes yields one reading.
    events.fire('barcodesScanned', { barcodes: [{ rawValue: 'QXSIGN-101-A108' }, { rawValue: 7 }] });
    expect(read).toEqual(['QXSIGN-101-A108']);
    expect(await r.controller.hasTorch()).toBe(true);

    r.controller.stop();
    // Fired straight after stop(), without waiting: a code that arrives while the scanner is still
    // shutting down must not reach the listener.
    events.fire('barcodesScanned', { barcodes: [{ rawValue: 'late' }] });
    // stop() is not awaited and the background comes back some time later, so the check is
    // repeated until it holds. The checks below rely on this wait.
    await vi.waitFor(() => expect(page.style.getPropertyValue('background')).toBe('rgb(255, 255, 255)'));
    expect(host.style.getPropertyValue('background')).toBe('');
    expect(read).toEqual(['QXSIGN-101-A108']);
    expect(calls).toContain('stop');
    expect(events.count()).toBe(0);
    page.remove();
  });

  // Both permission answers must give the same "denied" result, and the empty call list shows that
  // startScan was never reached.
  it.each([
    ['a refused camera', 'denied', { ok: false, reason: 'denied' }],
    ['a camera refused for good', 'prompt-with-rationale', { ok: false, reason: 'denied' }],
  ])('%s does not start the scan', async (_label, camera, answer) => {
    const { plugin, calls } = fake(camera);
    expect(await nativeScanner(plugin).start(document.createElement('div'))).toEqual(answer);
    expect(calls).toEqual([]);
  });
});

describe('web view (in-app browser)', () => {
  const fake = (fails = false) => {
    const events = listeners();
    const opened: Parameters<InAppBrowserCalls['openInWebView']>[0][] = [];
    let closes = 0;
    const plugin = {
      openInWebView: async (m: Parameters<InAppBrowserCalls['openInWebView']>[0]) => {
        if (fails) throw new Error('OS-PLUG-IABP-0005');
        opened.push(m);
      },
      close: async () => void closes++,
      addListener: (event: string, fn: (e: never) => void) => events.add(event, fn),
    } as InAppBrowserCalls;
    return { plugin, events, opened, closes: () => closes };
  };
  const callbacks = () => {
    const loaded: string[] = [];
    let closed = 0;
    // `closed` is a function because a plain number would be copied when the object is returned
    // and stay 0; `pathAsked` and `closes` in the fakes work the same way.
    return { loaded, closed: () => closed, cb: { onLoaded: (u: string) => loaded.push(u), onClosed: () => void closed++ } };
  };

  it('opens the address with its toolbar, media only after a tap, and reports each load with its address', async () => {
    const { plugin, events, opened } = fake();
    const { loaded, closed, cb } = callbacks();
    const close = await nativeWebView(plugin).open('https://expo.example.cn/a?x=1&y=2', cb);
    expect(close).not.toBeNull();
    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe('https://expo.example.cn/a?x=1&y=2');
    expect(opened[0].options).toMatchObject({ showToolbar: true, mediaPlaybackRequiresUserAction: true, closeButtonText: '关闭' });

    // A load event carries no address. The first is reported with the address that was opened; the
    // completed navigation adds no report itself but changes the address, so the next load is
    // reported as ".../b". Three events thus give two entries.
    events.fire('browserPageLoaded');
    events.fire('browserPageNavigationCompleted', { url: 'https://expo.example.cn/b' });
    events.fire('browserPageLoaded');
    expect(loaded).toEqual(['https://expo.example.cn/a?x=1&y=2', 'https://expo.example.cn/b']);

    events.fire('browserClosed');
    // The repeated event must not be reported again: onClosed runs once, and by then the listeners
    // are gone.
    events.fire('browserClosed');
    expect(closed()).toBe(1);
    expect(events.count()).toBe(0);
  });

  it('closed by the app: the plugin closes it, and the page hears no closing of its own', async () => {
    const { plugin, events, closes } = fake();
    const { closed, cb } = callbacks();
    const close = await nativeWebView(plugin).open('https://expo.example.cn/', cb);
    close!();
    // Calling the returned function again is harmless: the plugin's close runs once. The
    // browserClosed event that follows must not reach onClosed, since the app already knows that
    // it closed the view.
    close!();
    expect(closes()).toBe(1);
    events.fire('browserClosed');
    expect(closed()).toBe(0);
  });

  it('an address it cannot open answers null and leaves no listener', async () => {
    const { plugin, events } = fake(true);
    expect(await nativeWebView(plugin).open('https://expo.example.cn/', callbacks().cb)).toBeNull();
    // Whatever open() registered before the plugin refused must have been removed by the time it
    // answers null.
    expect(events.count()).toBe(0);
  });
});

describe("the shell's own origin", () => {
  // The columns are the case's name, whether the platform is native, the host name and the
  // expected answer. Only a native platform together with "localhost" gives true; either one alone
  // gives false.
  it.each([
    ['the bundled files on a device', true, 'localhost', true],
    ['a server the shell was pointed at', true, '192.168.1.20', false],
    ['a browser on this machine', false, 'localhost', false],
  ])('%s', (_label, native, hostname, bundled) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(servedFromShellBundle({ hostname })).toBe(bundled);
  });
});
