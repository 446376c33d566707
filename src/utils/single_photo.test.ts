import { PhotoModel } from '../models/others/photo_model';
import type { PickedPhoto } from './picked_photo';
import { SinglePhoto, SinglePhotoTexts } from './single_photo';

const picked = (name: string): PickedPhoto => ({ file: new Blob([name]), url: `blob:${name}`, width: 800, height: 600 });

function setup() {
  const picks: (PickedPhoto | null)[] = [];
  const uploads: ((m: PhotoModel | undefined) => void)[] = [];
  const log = { loading: [] as string[], success: [] as string[], widths: [] as number[] };
  const photo = new SinglePhoto({
    // Notes the requested width, then answers the next queued photo; an empty queue answers null,
    // which is how a cancelled pick looks.
    pickPhoto: async (w) => (log.widths.push(w), picks.shift() ?? null),
    // The upload stays pending until its resolver is called: with a model it succeeds, with
    // undefined it counts as a failure already shown.
    uploadPhoto: () => new Promise((r) => uploads.push(r)),
    showLoading: (t) => log.loading.push(t),
    showSuccess: (t) => log.success.push(t),
  });
  /** Picks the next photo and lets its upload start. */
  const pickNext = async () => {
    void photo.pick();
    await flush();
  };
  return { photo, picks, uploads, log, pickNext };
}

/**
 * A zero timer fires after the pending promise callbacks, so the awaits inside `pick()` have run
 * and the upload has started.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the photo of a form', () => {
  it('shows the picked photo while it uploads, then keeps its id', async () => {
    const { photo, picks, uploads, log } = setup();
    picks.push(picked('a'));
    void photo.pick();
    await flush();
    expect(photo.getState()).toEqual({ shownUrl: 'blob:a', photoId: undefined, uploading: true });
    expect(log).toMatchObject({ loading: [SinglePhotoTexts.uploading], widths: [1000] });
    uploads[0](new PhotoModel({ photoId: '41', photoUrl: 'u' }));
    await photo.settled();
    // The picked address stays on show; the answer's `photoUrl` 'u' is not used.
    expect(photo.getState()).toEqual({ shownUrl: 'blob:a', photoId: '41', uploading: false });
    expect(log.success).toEqual([SinglePhotoTexts.uploaded]);
  });

  it('a second photo whose upload fails gives way to the first, so the photo sent is the one shown', async () => {
    const { photo, picks, uploads } = setup();
    picks.push(picked('a'), picked('b'));
    void photo.pick();
    await flush();
    uploads[0](new PhotoModel({ photoId: '41' }));
    await photo.settled();
    void photo.pick();
    await flush();
    // The first id is dropped as soon as 'b' is shown, so '41' cannot be sent under the wrong
    // picture.
    expect(photo.getState()).toMatchObject({ shownUrl: 'blob:b', photoId: undefined, uploading: true });
    uploads[1](undefined);
    await photo.settled();
    expect(photo.getState()).toEqual({ shownUrl: 'blob:a', photoId: '41', uploading: false });
  });

  it('a first photo whose upload fails leaves the tile empty', async () => {
    const { photo, picks, uploads } = setup();
    picks.push(picked('a'));
    void photo.pick();
    await flush();
    uploads[0](undefined);
    await photo.settled();
    expect(photo.getState()).toEqual({ shownUrl: undefined, photoId: undefined, uploading: false });
  });

  it('an older upload answering after a newer pick changes nothing; a cancelled pick changes nothing', async () => {
    const { photo, picks, uploads } = setup();
    picks.push(picked('a'), picked('b'));
    void photo.pick();
    await flush();
    void photo.pick();
    await flush();
    // This answer carries ticket 1 while the current ticket is 2, so it is ignored and the tile
    // keeps uploading 'b'.
    uploads[0](new PhotoModel({ photoId: 'old' }));
    await flush();
    expect(photo.getState()).toMatchObject({ shownUrl: 'blob:b', photoId: undefined, uploading: true });
    uploads[1](new PhotoModel({ photoId: 'new' }));
    await photo.settled();
    // The queue is empty by now, so this pick gets null and returns before touching the state.
    await photo.pick();
    expect(photo.getState()).toEqual({ shownUrl: 'blob:b', photoId: 'new', uploading: false });
  });

  it('an upload that throws ends like a failed one: the earlier photo back, nothing left uploading, the form not kept waiting', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const shown = [picked('a'), picked('b')];
    // Functions rather than ready promises: the rejection is created only when the second upload
    // asks for it, so it is never left unhandled.
    const answers = [async () => new PhotoModel({ photoId: '41' }), () => Promise.reject(new Error('network down'))];
    const photo = new SinglePhoto({
      pickPhoto: async () => shown.shift() ?? null,
      uploadPhoto: () => answers.shift()!(),
      showLoading: () => {},
      showSuccess: () => {},
    });
    await photo.pick();
    expect(await photo.settled()).toBe('41');
    await photo.pick();
    expect(await photo.settled()).toBe('41');
    expect(photo.getState()).toEqual({ shownUrl: 'blob:a', photoId: '41', uploading: false });
    expect(error).toHaveBeenCalledWith('photo upload failed', expect.any(Error));
    error.mockRestore();
  });

  it('a photo picked while another uploads, whose upload fails, gives way to the last one that did upload', async () => {
    const { photo, picks, uploads, pickNext } = setup();
    picks.push(picked('a'), picked('b'), picked('c'));
    await pickNext();
    uploads[0](new PhotoModel({ photoId: '41' }));
    await photo.settled();
    await pickNext();
    await pickNext();
    // The newest upload fails first and brings back 'a' with '41'. The second then succeeds, but
    // its ticket 2 is behind 3, so 'late' is neither shown nor remembered.
    uploads[2](undefined);
    uploads[1](new PhotoModel({ photoId: 'late' }));
    expect(await photo.settled()).toBe('41');
    expect(photo.getState()).toEqual({ shownUrl: 'blob:a', photoId: '41', uploading: false });
  });
});
