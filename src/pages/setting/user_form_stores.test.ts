// The user centre's forms against a fake settings API: what each sends, what it says
// first when something is missing, and that a photo on its way is waited for.
import { PhotoModel } from '../../models/others/photo_model';
import { ApiPaths } from '../../network/api/api_paths';
import { settingApi } from '../../network/api/setting_api';
import { Failures, fakeApi, type FakeCall } from '../../network/testing/fake_api';
import type { PickedPhoto } from '../../utils/picked_photo';
import { SinglePhoto, SinglePhotoTexts } from '../../utils/single_photo';
import { MerchantsSettledStore, MERCHANT_SENT, type MerchantFields } from '../mine/merchants_settled_store';
import { CERTIFICATION_SENT, CertificationStore, FeedbackStore, PasswordStore } from './user_form_stores';

/**
 * Lets the waiting promise steps run, so that a call begun without await has reached the fake API.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Calls and uploads stay open until a test answers them, which lets it look at a store halfway
 * through. closeLater counts at once, without the delay of a real page.
 */
function harness() {
  const calls: FakeCall[] = [];
  const api = fakeApi(settingApi, calls);
  const log = { info: [] as string[], success: [] as string[], closed: 0, alerts: [] as string[] };
  const uploads: ((m: PhotoModel | undefined) => void)[] = [];
  const photo = new SinglePhoto({
    pickPhoto: async () => ({ file: new Blob(['x']), url: 'blob:licence', width: 10, height: 10 }) as PickedPhoto,
    // Keeps the resolve function instead of answering; the upload is on its way until a test calls
    // it.
    uploadPhoto: () => new Promise((r) => uploads.push(r)),
    showLoading: () => {},
    showSuccess: () => {},
  });
  const deps = {
    showInfo: (t: string) => log.info.push(t),
    showSuccess: (t: string) => log.success.push(t),
    closeLater: async () => void log.closed++,
    submitted: async (message: string) => void log.alerts.push(message),
  };
  /** Picks the photo and leaves its upload on its way, or answers it with an id. */
  const withPhoto = async (photoId?: string) => {
    // Awaiting the pick here would hang, as the upload is answered further down. After the flush
    // the upload has begun and uploads[0] exists.
    void photo.pick();
    await flush();
    if (photoId) {
      uploads[0](new PhotoModel({ photoId }));
      // Waits until the photo has taken in its id; a submit before that could still find it
      // uploading.
      await photo.settled();
    }
  };
  return { calls, api, log, photo, deps, withPhoto };
}

describe('the password change', () => {
  // The third row leaves the old password empty without complaint, since a first password has
  // none. In the second all three are equal, so the comparison with the old one is the rule that
  // speaks.
  it.each<[string, boolean, [string, string, string], string]>([
    ['change: nothing typed', true, ['', '', ''], '请输入完整的密码信息'],
    ['change: same as the old one', true, ['a1', 'a1', 'a1'], '新密码不可与旧密码一致'],
    ['first password: repeated differently', false, ['', 'a1', 'a2'], '两次输入的新密码不一致'],
  ])('%s: "%s"… and nothing sent', async (_, changeMode, typed, message) => {
    const h = harness();
    await new PasswordStore(changeMode, h.api, h.deps).submit(...typed);
    expect(h.log.info).toEqual([message]);
    expect(h.calls).toHaveLength(0);
  });

  // Both modes are given "old1", but the body of a first password leaves it out.
  it.each<[boolean, string, Record<string, string>, string]>([
    [true, ApiPaths.member.editPassword, { password: 'old1', newPassword: 'new1', reNewPassword: 'new1' }, '修改成功'],
    [false, ApiPaths.login.setPassword, { password: 'new1', rePassword: 'new1' }, '设置成功'],
  ])('change mode %s sends to %s, then "%s" and closes; a refusal neither', async (changeMode, path, body, done) => {
    const h = harness();
    const store = new PasswordStore(changeMode, h.api, h.deps);
    // Not awaited yet: submit ends when its request is answered, and the test has to give that
    // answer itself.
    let sent = store.submit('old1', 'new1', 'new1');
    await flush();
    expect(h.calls[0].path).toBe(path);
    expect(h.calls[0].params).toEqual(body);
    // A refusal brings neither toast nor closing, and the same store must accept the next submit,
    // so its guard against double sending has to be released.
    h.calls[0].answer(Failures.refused());
    await sent;
    expect(h.log).toMatchObject({ success: [], closed: 0 });
    sent = store.submit('old1', 'new1', 'new1');
    await flush();
    // null is a success without data; the store must not take it for a failure.
    h.calls[1].answer(null);
    await sent;
    expect(h.log).toMatchObject({ success: [done], closed: 1 });
  });
});

describe('the feedback', () => {
  it('asks for the text, then the contact; with a photo on its way it asks to wait and sends nothing', async () => {
    const h = harness();
    const store = new FeedbackStore(h.photo, h.api, h.deps);
    await store.submit('', '');
    await store.submit('灯不亮', '');
    // Without an id the upload is left open, so the third submit passes both text checks and stops
    // at the photo.
    await h.withPhoto();
    await store.submit('灯不亮', '13800138000');
    expect(h.log.info).toEqual(['请输入您遇到的问题', '请输入您联系方式', SinglePhotoTexts.wait]);
    expect(h.calls).toHaveLength(0);
  });

  // Without a photo the key is still sent, with null. The blanks around the text show that it goes
  // out untrimmed.
  it.each([
    ['without a photo', undefined, null],
    ['with an uploaded photo', 'p7', 'p7'],
  ])('%s sends the text, the phone and the photo id, then thanks and closes', async (_, photoId, sentPhoto) => {
    const h = harness();
    if (photoId) await h.withPhoto(photoId);
    const sent = new FeedbackStore(h.photo, h.api, h.deps).submit(' 灯不亮 ', '13800138000');
    await flush();
    expect(h.calls[0].params).toEqual({ content: ' 灯不亮 ', phone: '13800138000', photo: sentPhoto });
    h.calls[0].answer(null);
    await sent;
    expect(h.log).toMatchObject({ success: ['提交成功，感谢您的支持！'], closed: 1 });
  });
});

describe('the certification and the merchant application', () => {
  const merchant: MerchantFields = { contact: '王', phone: '138', company: '橙鹭', dutyNo: '9131', addr: '上海', intro: '灯具' };

  it.each([
    ['certification', (h: ReturnType<typeof harness>) => new CertificationStore(h.photo, h.api, h.deps).submit({ realName: '王', phone: '138', company: '橙鹭' }), '请上传营业执照'],
    ['merchant', (h: ReturnType<typeof harness>) => new MerchantsSettledStore(h.photo, h.api, h.deps).submit(merchant), '请 上传营业执照'],
  ])('%s: no licence says "%s"; a licence still uploading asks to wait', async (_, submit, missing) => {
    // One harness serves both submits, so the messages gather in order: first no licence at all,
    // then one whose upload is still open.
    const h = harness();
    await submit(h);
    await h.withPhoto();
    await submit(h);
    expect(h.log.info).toEqual([missing, SinglePhotoTexts.wait]);
    expect(h.calls).toHaveLength(0);
  });

  it('certification: an empty field is named before the licence', async () => {
    const h = harness();
    // The phone, the company and the licence are all missing, yet one message appears: the checks
    // stop at the first gap.
    await new CertificationStore(h.photo, h.api, h.deps).submit({ realName: '王', phone: '', company: '' });
    expect(h.log.info).toEqual(['请输入负责人电话']);
  });

  it.each([
    [
      'certification',
      (h: ReturnType<typeof harness>) => new CertificationStore(h.photo, h.api, h.deps).submit({ realName: '王', phone: '138', company: '橙鹭' }),
      { phone: '138', realName: '王', company: '橙鹭', bl: 'p9' },
      CERTIFICATION_SENT,
    ],
    ['merchant', (h: ReturnType<typeof harness>) => new MerchantsSettledStore(h.photo, h.api, h.deps).submit(merchant), { ...merchant, bl: 'p9' }, MERCHANT_SENT],
  ])('%s sends the licence id in the fields\' order and shows its alert only after success', async (_, submit, body, message) => {
    const h = harness();
    await h.withPhoto('p9');
    let sent = submit(h);
    await flush();
    // Compared as strings because toEqual ignores the order of keys, and the order is part of what
    // is tested.
    expect(JSON.stringify(h.calls[0].params)).toBe(JSON.stringify(body));
    h.calls[0].answer(Failures.transport());
    await sent;
    expect(h.log.alerts).toEqual([]);
    // After the failed transport the same photo is still held, so the form can be sent again
    // without a new upload.
    sent = submit(h);
    await flush();
    h.calls[1].answer(null);
    await sent;
    expect(h.log.alerts).toEqual([message]);
  });
});
