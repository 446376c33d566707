// Photo upload in a real browser (a real canvas encodes the JPEGs) against the shared local API server.
import { inject } from 'vitest';
import { memorySecureStore, setSecureStore } from '../platform/secure_store';
import type { AlbumPicture, PickedPhoto } from '../platform/picked_photo';
import { shownToast } from '../utils/toast_utils';
import { setApiBaseUrl } from './http_utils';
import { albumTargetSize, UploadUtils } from './upload_utils';

/**
 * Types the key for inject below; the test setup has to provide the value under the same name.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    apiUrl: string;
  }
}

const apiUrl = inject('apiUrl');

interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  jpeg?: { width: number; height: number };
}
/**
 * The part of a server journal entry that the assertions use. The cast in journal is unchecked, so
 * these names must match the server's.
 */
interface Entry {
  path: string;
  headers: Record<string, string>;
  multipart?: Part[];
}

/**
 * Without a body this is a GET, with one a POST of its JSON. The HTTP status is not looked at, so
 * a refused control call shows up only if its answer is not JSON.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${apiUrl}/__control/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}
const journal = (path: string) => control(`journal?path=${encodeURIComponent(path)}`) as Promise<Entry[]>;
const script = (path: string, answers: unknown[]) => control('script', { path, answers });

/** A picture of the given size as PNG bytes, a different colour per call. */
let hue = 0;
/**
 * The hue moves on by 67 degrees and wraps at 360: the first call gives 67, the sixth 402 % 360 =
 * 42. As 67 and 360 share no factor, a hue returns only after 360 calls.
 */
async function pngOf(width: number, height: number): Promise<Blob> {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = `hsl(${(hue += 67) % 360} 70% 50%)`;
  ctx.fillRect(0, 0, width, height);
  return new Promise((r) => c.toBlob((b) => r(b!), 'image/png'));
}

/**
 * Each getScaled call is noted in asked, so a test can compare the sizes the uploader requested
 * with those that reached the server.
 */
function album(width: number, height: number, asked: [number, number][]): AlbumPicture {
  return {
    id: `${width}x${height}`,
    width,
    height,
    url: '',
    async getScaled(w, h) {
      asked.push([w, h]);
      return pngOf(w, h);
    },
  };
}

/**
 * The file is a PNG, so a JPEG part in the journal shows that the upload encoded the picture anew.
 */
async function picked(width: number, height: number): Promise<PickedPhoto> {
  const file = await pngOf(width, height);
  return { file, url: '', width, height };
}

// The base ends with a slash because endpoint paths such as picupload/photos are relative to it.
beforeAll(() => setApiBaseUrl(`${apiUrl}/index.php/`));
afterAll(() => setApiBaseUrl(undefined));
beforeEach(async () => {
  // The empty object matters: it makes control send a POST. Without the reset, journal entries of
  // an earlier test would be counted in this one.
  await control('reset', {});
  // Installing a store also clears TokenStore's memory copy, so requests carry this token and not
  // one remembered from before.
  setSecureStore(memorySecureStore({ User_Token: 'tok-up' }));
});

describe('album target size', () => {
  // Width is capped at 750 and height follows in proportion: 1080×1920 gives 1920 × 750 / 1080 =
  // 1333.3, sent as 1333. A picture of 750 or narrower keeps its size and is not enlarged.
  it.each([
    [3000, 4000, 750, 1000],
    [1080, 1920, 750, 1333],
    [750, 1000, 750, 1000],
    [700, 500, 700, 500],
  ])('%i×%i is sent as %i×%i', (w, h, tw, th) => {
    expect(albumTargetSize(w, h)).toEqual({ width: tw, height: th });
  });
});

describe('UploadUtils.uploadPhotos', () => {
  it('sends each picture as upload_file[i] / image.jpg, JPEG, at most 750 wide, in list order', async () => {
    const asked: [number, number][] = [];
    const photos = await UploadUtils.uploadPhotos([album(3000, 4000, asked), album(700, 500, asked), album(1080, 1920, asked)]);
    expect(asked).toEqual([
      [750, 1000],
      [700, 500],
      [750, 1333],
    ]);
    // All three pictures travel in one request, so the first journal entry holds every part.
    const [sent] = await journal('picupload/photos');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe('tok-up');
    expect(sent.multipart!.map((p) => [p.name, p.filename, p.contentType, p.jpeg])).toEqual([
      ['upload_file[0]', 'image.jpg', 'image/jpeg', { width: 750, height: 1000 }],
      ['upload_file[1]', 'image.jpg', 'image/jpeg', { width: 700, height: 500 }],
      ['upload_file[2]', 'image.jpg', 'image/jpeg', { width: 750, height: 1333 }],
    ]);
    expect(photos).toHaveLength(3);
    expect(photos.every((p) => typeof p.photoId === 'string' && typeof p.photoUrl === 'string')).toBe(true);
  });

  it('a refused upload completes with an empty list after the server message', async () => {
    await script('picupload/photos', [{ returnCode: '0003', msg: '图片格式不支持' }]);
    expect(await UploadUtils.uploadPhotos([album(700, 500, [])])).toEqual([]);
    expect(shownToast()?.text).toBe('图片格式不支持');
  });

  // Two pictures are sent in each case. The middle two answers have the right count but lack a
  // usable id; the last has a valid photo but one too few. One bad entry fails the whole upload,
  // so no partial list comes back.
  it.each([
    ['no "photos" list', { photo: [] }],
    ['a photo without its id', { photos: [{ photoId: '71', photoUrl: '/samples/upload-1.svg' }, { photoUrl: '/samples/upload-2.svg' }] }],
    ['an empty id', { photos: [{ photoId: '71', photoUrl: '/samples/upload-1.svg' }, { photoId: '', photoUrl: '/samples/upload-2.svg' }] }],
    ['fewer photos than sent', { photos: [{ photoId: '71', photoUrl: '/samples/upload-1.svg' }] }],
  ])('a success with %s is a failed upload: "图片上传失败", not a crash', async (_, data) => {
    await script('picupload/photos', [{ data }]);
    expect(await UploadUtils.uploadPhotos([album(700, 500, []), album(600, 400, [])])).toEqual([]);
    expect(shownToast()?.text).toBe('图片上传失败');
  });
});

describe('UploadUtils.uploadPhoto', () => {
  it('sends upload_file / temp.jpg as a JPEG and answers the stored photo', async () => {
    const photo = await UploadUtils.uploadPhoto(await picked(640, 480));
    const [sent] = await journal('picupload/photo');
    expect(sent.multipart!.map((p) => [p.name, p.filename, p.contentType, p.jpeg])).toEqual([
      ['upload_file', 'temp.jpg', 'image/jpeg', { width: 640, height: 480 }],
    ]);
    expect(photo?.photoId).toMatch(/^\d+$/);
    expect(photo?.photoUrl).toContain('/samples/');
  });

  it('two quick uploads each send their own picture', async () => {
    const [a, b] = await Promise.all([picked(320, 200), picked(200, 320)]);
    const got = await Promise.all([UploadUtils.uploadPhoto(a), UploadUtils.uploadPhoto(b)]);
    const sizes = (await journal('picupload/photo')).map((e) => e.multipart![0].jpeg);
    expect(sizes).toHaveLength(2);
    // The uploads run at the same time and may arrive in either order, so the sizes are compared
    // without regard to order. Two equal sizes would mean one picture was sent twice.
    expect(sizes).toEqual(expect.arrayContaining([{ width: 320, height: 200 }, { width: 200, height: 320 }]));
    expect(got[0]?.photoId).not.toBe(got[1]?.photoId);
  });

  it('a refused upload completes with nothing after the server message', async () => {
    await script('picupload/photo', [{ returnCode: '0003', msg: '图片过大' }]);
    // The single upload reports failure as undefined, where uploadPhotos gives an empty list.
    expect(await UploadUtils.uploadPhoto(await picked(100, 100))).toBeUndefined();
    expect(shownToast()?.text).toBe('图片过大');
  });

  it.each([[{}], [{ photoUrl: '/samples/upload-1.svg' }], [{ photoId: '', photoUrl: '/samples/upload-1.svg' }]])(
    'a success whose data %j holds no photo id is a failed upload: "图片上传失败"',
    async (data) => {
      await script('picupload/photo', [{ data }]);
      expect(await UploadUtils.uploadPhoto(await picked(100, 100))).toBeUndefined();
      expect(shownToast()?.text).toBe('图片上传失败');
    },
  );

  it('a picture that cannot be read shows "图片上传失败", sends nothing and completes with nothing', async () => {
    // The type claims JPEG but the bytes are no picture, so the failure comes from decoding the
    // content, not from the declared type.
    const broken: PickedPhoto = { file: new Blob(['not a picture'], { type: 'image/jpeg' }), url: '', width: 10, height: 10 };
    expect(await UploadUtils.uploadPhoto(broken)).toBeUndefined();
    expect(shownToast()?.text).toBe('图片上传失败');
    expect(await journal('picupload/photo')).toEqual([]);
  });

  it('an album picture that cannot be scaled fails the same way', async () => {
    const bad: AlbumPicture = { id: 'x', width: 10, height: 10, url: '', getScaled: () => Promise.reject(new Error('gone')) };
    // The good picture comes first, yet the journal stays empty: one failed scaling stops the
    // request for the whole list.
    expect(await UploadUtils.uploadPhotos([album(700, 500, []), bad])).toEqual([]);
    expect(shownToast()?.text).toBe('图片上传失败');
    expect(await journal('picupload/photos')).toEqual([]);
  });
});

describe('time-outs of an upload', () => {
  it('a large upload that is still sending after 3 s is not cut', async () => {
    // The server leaves the body unread for 4 s, so the upload keeps sending; once it is
    // through, the answer comes at once.
    await script('picupload/photo', [{ readPauseMs: 4000 }]);
    const { HttpUtils } = await import('./http_utils');
    const form = new FormData();
    // 48 MiB is meant to exceed what network buffers take in during the pause. A small body would
    // count as sent at once, and the 3 s answer limit would then run out within the 4 s pause.
    form.append('upload_file', new Blob([new Uint8Array(48 * 1024 * 1024)], { type: 'image/jpeg' }), 'temp.jpg');
    const t0 = performance.now();
    const res = await HttpUtils.request('picupload/photo', 'upload', form);
    // Passing 3500 ms proves the upload outlived the 3000 ms answer limit, with 500 ms of slack
    // below the server's pause.
    expect(performance.now() - t0).toBeGreaterThan(3500);
    // A cut upload would carry the local failure code "0022" here instead.
    expect(res.returnCode).toBe('0000');
  }, 30000);
});
