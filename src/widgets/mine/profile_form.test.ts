/*
 * Drives a real ProfileForm through fake dependencies and checks the required-field order, the
 * card recognition, the avatar upload and the save. The harness holds the state shared by a form
 * and its fakes: queued picks, pending uploads, recorded save bodies and whether the page is open.
 * A photo test queues a pick, starts the action without awaiting it, flushes until the upload is
 * pending, answers that upload and only then awaits the action. Awaiting the action before the
 * answer would hang, because the upload promise settles only through the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { CardOcrModel } from '../../models/mine/mine_models';
import type { PhotoModel } from '../../models/others/photo_model';
import type { ApiResult } from '../../network/api/api_result';
import type { ProfileBody } from '../../network/api/account_api';
import type { PickedPhoto } from '../../utils/picked_photo';
import { checkProfile, ProfileForm, type ProfileDeps } from './profile_form';

/**
 * The url is derived from the name, so photo('card') shows up as 'blob:card' and an assertion can
 * tell which picture is on show.
 */
const photo = (name: string): PickedPhoto => ({ file: new Blob([name]), url: `blob:${name}`, width: 300, height: 300 });
const okVoid: ApiResult<void> = { ok: true, data: undefined, msg: '' };

/** Uploads and OCR answers wait until the test lets them go. */
function harness(start: ConstructorParameters<typeof ProfileForm>[1] = { realName: '王小明', company: '橙鹭', duty: '经理', avatar: 'http://x/a.png' }) {
  const saved: ProfileBody[] = [];
  // One entry per upload call, in call order; answer is the resolve function of the promise the
  // form is awaiting, and undefined stands for a failed upload.
  const uploads: { photo: PickedPhoto; answer(p: PhotoModel | undefined): void }[] = [];
  let picks: (PickedPhoto | null)[] = [];
  let pageOpen = true;
  // Differs from the default start values in all three fields, so a test can tell overwritten
  // fields from kept ones. The variable is read when cardOcr is called, so ocrAnswers has to run
  // before the upload is answered.
  let ocr: ApiResult<CardOcrModel | null> = { ok: true, data: new CardOcrModel({ name: '李娜', company: '西子展览', title: '项目经理' }), msg: '' };
  const deps: ProfileDeps = {
    api: {
      editInfo: vi.fn((body: ProfileBody) => {
        saved.push(body);
        return Promise.resolve(okVoid);
      }),
      cardOcr: vi.fn(() => Promise.resolve(ocr)),
    },
    pickPhoto: vi.fn(() => Promise.resolve(picks.shift() ?? null)),
    upload: (p) => new Promise((resolve) => uploads.push({ photo: p, answer: resolve })),
    showInfo: vi.fn(),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    blur: vi.fn(),
    userChanged: vi.fn(),
    isPageOpen: () => pageOpen,
  };
  const form = new ProfileForm(deps, start);
  return {
    form,
    deps,
    saved,
    uploads,
    // Replaces the queue rather than adding to it. Each pick takes one entry from the front, and
    // an empty queue gives null, the same as a cancelled pick.
    willPick: (...p: (PickedPhoto | null)[]) => (picks = p),
    ocrAnswers: (a: ApiResult<CardOcrModel | null>) => (ocr = a),
    /** The page leaves the stack. */
    closePage: () => (pageOpen = false),
  };
}
/**
 * A zero timer fires after the pending promise callbacks have run, so the form gets past its
 * awaited pick and reaches the next promise the test controls. Without it, uploads[0] would not
 * exist yet.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the profile check', () => {
  // The first empty field decides the message: with all three empty only the name is asked for,
  // and with '王' filled in the company comes next.
  it.each([
    ['', '', '', '请输入姓名'],
    ['王', '', '', '请输入公司名称'],
    ['王', '橙鹭', '', '请输入您的职务'],
    ['王', '橙鹭', '经理', undefined],
  ])('"%s" / "%s" / "%s" → %s', (n, c, d, msg) => expect(checkProfile(n, c, d)).toBe(msg));

  it('a stored user without a company starts with an empty field and its save asks for the company', async () => {
    // The company key is left out, not empty: the constructor turns undefined into '', which
    // checkProfile then catches before any request.
    const h = harness({ realName: '赵强', duty: '' });
    expect(h.form.company.text).toBe('');
    expect(await h.form.save()).toBe(false);
    expect(h.deps.showInfo).toHaveBeenCalledWith('请输入公司名称');
    expect(h.saved).toEqual([]);
  });
});

describe('the business-card recognition', () => {
  it('overwrites the three fields with what the server read; the completion page shows the card', async () => {
    const h = harness();
    h.willPick(photo('card'));
    const run = h.form.recognise({ showCard: true });
    await flush();
    expect(h.deps.pickPhoto).toHaveBeenCalledWith(1000);
    expect(h.form.getState().cardPhoto?.url).toBe('blob:card');
    expect(h.deps.showLoading).toHaveBeenCalledWith('识别中...');
    h.uploads[0].answer({ photoId: '1001', photoUrl: 'u' } as PhotoModel);
    await run;
    expect(h.deps.api.cardOcr).toHaveBeenCalledWith({ id: '1001' });
    expect(h.deps.showSuccess).toHaveBeenCalledWith('识别完毕');
    // The duty field is filled from the card's title; the other two keep their names.
    expect([h.form.name.text, h.form.company.text, h.form.duty.text]).toEqual(['李娜', '西子展览', '项目经理']);
  });

  // An empty string from the server counts as a reading and clears the field, whereas null data
  // means nothing was read and leaves all three alone.
  it.each([
    ['a card without a company or title empties those fields', { ok: true, data: new CardOcrModel({ name: '李娜', company: '', title: '' }), msg: '' }, ['李娜', '', ''], undefined],
    ['an answer without "Data" keeps the fields and says so', { ok: true, data: null, msg: '' }, ['王小明', '橙鹭', '经理'], '未能识别名片信息，请重新拍摄'],
    ['a refused recognition keeps the fields', { ok: false, kind: 'refused', msg: '识别失败', code: '0002' }, ['王小明', '橙鹭', '经理'], undefined],
  ] as const)('%s', async (_, answer, fields, info) => {
    const h = harness();
    h.ocrAnswers(answer as ApiResult<CardOcrModel | null>);
    h.willPick(photo('card'));
    const run = h.form.recognise({ showCard: false });
    await flush();
    h.uploads[0].answer({ photoId: '1001' } as PhotoModel);
    await run;
    expect([h.form.name.text, h.form.company.text, h.form.duty.text]).toEqual(fields);
    if (info) expect(h.deps.showInfo).toHaveBeenCalledWith(info);
    expect(h.form.getState().cardPhoto).toBeUndefined();
  });

  it('a failed upload says "图片上传失败" and asks nothing; a cancelled pick does nothing', async () => {
    const h = harness();
    // The null pick ends the action before the loading toast, and awaiting it directly is fine
    // since no upload starts. It also frees the form for the second recognition below.
    h.willPick(null);
    await h.form.recognise({ showCard: true });
    expect(h.deps.showLoading).not.toHaveBeenCalled();
    h.willPick(photo('card'));
    const run = h.form.recognise({ showCard: true });
    await flush();
    h.uploads[0].answer(undefined);
    await run;
    expect(h.deps.showError).toHaveBeenCalledWith('图片上传失败');
    expect(h.deps.api.cardOcr).not.toHaveBeenCalled();
  });
});

describe('a page closed while its photo goes up', () => {
  it.each([
    ['the upload fails (a lost login)', undefined],
    ['the upload succeeds', { photoId: '1001' } as PhotoModel],
  ])('the recognition: %s; nothing said, the loading toast gone, no recognition asked, the fields as they were', async (_, answer) => {
    const h = harness();
    h.willPick(photo('card'));
    const run = h.form.recognise({ showCard: true });
    await flush();
    // Closed while the upload is pending, so the form's page check after the upload decides the
    // outcome; it comes before the check for a photo id, which is why both rows end alike.
    h.closePage();
    h.uploads[0].answer(answer);
    await run;
    expect(h.deps.dismissLoading).toHaveBeenCalled();
    expect([h.deps.showError, h.deps.showSuccess, h.deps.showInfo, h.deps.api.cardOcr].map((f) => vi.mocked(f).mock.calls)).toEqual([[], [], [], []]);
    expect([h.form.name.text, h.form.company.text, h.form.duty.text]).toEqual(['王小明', '橙鹭', '经理']);
  });

  it('the recognition answered after the close fills nothing and says nothing', async () => {
    const h = harness();
    let answer!: () => void;
    // Holds the recognition open. The answer function is assigned only once cardOcr is called,
    // hence the second flush after the upload's answer and before the page closes.
    vi.mocked(h.deps.api.cardOcr).mockImplementationOnce(
      () => new Promise((r) => (answer = () => r({ ok: true, data: new CardOcrModel({ name: '李娜', company: '西子展览', title: '项目经理' }), msg: '' }))),
    );
    h.willPick(photo('card'));
    const run = h.form.recognise({ showCard: false });
    await flush();
    h.uploads[0].answer({ photoId: '1001' } as PhotoModel);
    await flush();
    h.closePage();
    answer();
    await run;
    expect(h.deps.showSuccess).not.toHaveBeenCalled();
    expect(h.form.name.text).toBe('王小明');
  });

  it('the avatar: a failed upload says nothing and the loading toast goes', async () => {
    const h = harness();
    h.willPick(photo('new'));
    const change = h.form.changeAvatar();
    await flush();
    h.closePage();
    h.uploads[0].answer(undefined);
    await change;
    expect(h.deps.showError).not.toHaveBeenCalled();
    expect(h.deps.dismissLoading).toHaveBeenCalled();
  });
});

describe('the avatar and the save', () => {
  it('sends three keys without an avatar change, four after a successful upload', async () => {
    const h = harness();
    await h.form.save();
    h.willPick(photo('new'));
    const change = h.form.changeAvatar();
    await flush();
    expect(h.deps.pickPhoto).toHaveBeenCalledWith(300);
    expect(h.form.getState().avatarUrl).toBe('blob:new');
    h.uploads[0].answer({ photoId: '2002' } as PhotoModel);
    await change;
    await h.form.save();
    // The stored avatar is an address and is never sent; the avatar key appears only once an
    // upload in this form has given a photo id.
    expect(h.saved).toEqual([
      { realName: '王小明', company: '橙鹭', duty: '经理' },
      { realName: '王小明', company: '橙鹭', duty: '经理', avatar: '2002' },
    ]);
    expect(h.deps.userChanged).toHaveBeenCalledTimes(2);
  });

  it('a failed upload puts back the last uploaded picture, and the save sends that one', async () => {
    const h = harness();
    h.willPick(photo('first'), photo('second'));
    const first = h.form.changeAvatar();
    await flush();
    h.uploads[0].answer({ photoId: '2002' } as PhotoModel);
    await first;
    const second = h.form.changeAvatar();
    await flush();
    expect(h.form.getState().avatarUrl).toBe('blob:second');
    h.uploads[1].answer(undefined);
    await second;
    expect(h.deps.showError).toHaveBeenCalledWith('图片上传失败');
    // The fallback is the last picture uploaded successfully, not the stored one: 'blob:first'
    // belongs to id 2002, so the picture on show and the id saved stay a pair.
    expect(h.form.getState().avatarUrl).toBe('blob:first');
    await h.form.save();
    expect(h.saved[0].avatar).toBe('2002');
  });

  it('a failed first upload shows the stored avatar again and the save sends no avatar', async () => {
    const h = harness();
    h.willPick(photo('new'));
    const change = h.form.changeAvatar();
    await flush();
    h.uploads[0].answer(undefined);
    await change;
    expect(h.form.getState().avatarUrl).toBe('http://x/a.png');
    await h.form.save();
    expect(h.saved).toEqual([{ realName: '王小明', company: '橙鹭', duty: '经理' }]);
  });

  it('a save while the avatar uploads waits: it asks the user to wait and sends nothing', async () => {
    const h = harness();
    h.willPick(photo('new'));
    const change = h.form.changeAvatar();
    await flush();
    // The form looks at its upload flag before its general busy flag; in the other order this save
    // would return false without telling the user to wait.
    expect(await h.form.save()).toBe(false);
    expect(h.deps.showInfo).toHaveBeenCalledWith('图片上传中，请稍候');
    expect(h.saved).toEqual([]);
    h.uploads[0].answer({ photoId: '2002' } as PhotoModel);
    await change;
    expect(await h.form.save()).toBe(true);
    expect(h.saved).toHaveLength(1);
  });

  it('two taps on save send one request', async () => {
    const h = harness();
    let release!: () => void;
    vi.mocked(h.deps.api.editInfo).mockImplementationOnce((body) => {
      // This one-time implementation replaces the harness's own, so it has to record the body
      // itself for the length check below.
      h.saved.push(body);
      return new Promise((r) => (release = () => r(okVoid)));
    });
    const one = h.form.save();
    // The first save runs synchronously as far as the editInfo call, so the busy flag is set and
    // release is assigned before this line. The second save therefore returns false at once,
    // giving [true, false].
    const two = h.form.save();
    release();
    expect(await Promise.all([one, two])).toEqual([true, false]);
    expect(h.saved).toHaveLength(1);
  });
});
