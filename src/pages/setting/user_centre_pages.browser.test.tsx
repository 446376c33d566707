// The user centre's settings and forms in a real browser against the local API server,
// logged in as its sample users: settings (certification text, version, cache of the
// browser's private file system, logout), password change and first password, enterprise
// certification and its state, the merchant application and the customer service.
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import packageJson from '../../../package.json';
import '../../routers/antd_setup';
import { UserEventBus, UserStateChangedEvent } from '../../event_bus/events';
import { accountApi } from '../../network/api/account_api';
import { setApiBaseUrl } from '../../network/http_utils';
import { TokenStore } from '../../network/token_store';
import { browserCacheFolder, setCacheFolder } from '../../platform/cache_folder';
import { setPhotoSource } from '../../platform/photo_source';
import { PushDouble, setPushService } from '../../platform/push';
import { installFrame } from '../../app/frame_setup';
import { pageStack } from '../../routers/page_stack';
import { pageElement } from '../../routers/page_registry';
import { PageRoutes, PathRoutes } from '../../routers/route_defs';
import '../../app/routes';
import { StackView } from '../../routers/stack_view';
import { Session } from '../../utils/session';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { shownToast } from '../../utils/toast_utils';

/**
 * The run's setup provides the server's address; a test inside the browser cannot start the server
 * itself.
 */
const apiUrl = inject('apiUrl');

/**
 * Without a body this is a GET; with one, even an empty object, it is a POST. That is why the
 * reset passes {}.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${apiUrl}/__control/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}
type Entry = { method: string; path: string; body: unknown; query: Record<string, string[]> };
/**
 * The requests the server has recorded for one path, used to prove both what was sent and that
 * nothing was.
 */
const journal = async (path: string) => (await control(`journal?path=${encodeURIComponent(path)}`)) as Entry[];
/**
 * Sets prepared answers for a path. A method left undefined drops out of the JSON, so the server
 * sees no method at all.
 */
const script = (path: string, answers: unknown[], method?: string) => control('script', { path, method, answers });

/**
 * The accounts differ in what the pages show: the member's certification has passed, the newcomer
 * has no password yet, and the refused user has a rejected request with a reason.
 */
const Users = {
  member: { phone: '13800138000', password: 'qx123456' },
  newcomer: { phone: '13912345678', password: '888888' },
  refused: { phone: '13600136000', password: 'qx123456' },
};

/**
 * A function and not a constant, because the top entry changes as pages open and close. The
 * exclamation mark only quiets the type checker; with no page the result is null.
 */
const top = () => document.querySelector<HTMLElement>('.qx-stack-entry[data-top="true"]')!;
/**
 * The last overlay in document order; undefined while none is open, which makes a lookup inside
 * waitFor throw and be tried again.
 */
const overlay = () => [...document.querySelectorAll<HTMLElement>('.qx-overlay-entry')].at(-1)!;
/**
 * Compares the whole trimmed text and takes the first match in document order. With the default
 * selector an outer div holding just that text wins over the span inside it, and a click on the
 * div does not reach the span's own handler. A narrower selector avoids this.
 */
const byText = (root: HTMLElement, text: string, selector = 'button, [role="button"], span, div') =>
  [...root.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text);
/**
 * The root comes as a function so that each retry looks at the page or overlay of that moment. The
 * element is looked up once more for the click, in case a render replaced it.
 */
const tap = async (root: () => HTMLElement, text: string, selector?: string) => {
  await vi.waitFor(() => expect(byText(root(), text, selector)).toBeTruthy(), { timeout: 8000 });
  fireEvent.click(byText(root(), text, selector)!);
};
/**
 * Does not wait: the field must already be on the top page. The change event carries the value to
 * React's handler as typing would.
 */
const type = (placeholder: string, value: string) => {
  const el = top().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)!;
  fireEvent.change(el, { target: { value } });
};
/**
 * Asks the toast state and not the page's elements. A toast with the same text that is still
 * showing satisfies it at once.
 */
const toastIs = (text: string) => vi.waitFor(() => expect(shownToast()?.text).toBe(text), { timeout: 8000 });
const topTitle = () => top().querySelector('.qx-app-bar__title-text')?.textContent;
/**
 * Finds a row by its exact title and reads its value. A missing row or value gives undefined, so a
 * wait around it keeps trying.
 */
const cellValue = (title: string) => {
  const cell = [...top().querySelectorAll('.qx-cell')].find((c) => c.querySelector('.qx-cell__title')?.textContent === title);
  return cell?.querySelector('.qx-cell__value')?.textContent;
};

/**
 * A real login against the server. Throwing here names the server's reason, where a later wait
 * would just time out.
 */
async function logIn(user: { phone: string; password: string }): Promise<void> {
  const res = await accountApi.passwordLogin(user);
  if (!res.ok) throw new Error(`sample login failed: ${res.msg}`);
  await Session.loggedIn(res.data);
}

/** The main page, and above it the page of `route` with its arguments. */
function openOverMain(element: React.ReactNode): void {
  // The old stack goes before the view is rendered, so no page of an earlier test shows up. The
  // main page lies underneath so that closing the tested page has a visible result: the tests look
  // for it on top.
  pageStack.clearForTests();
  render(<StackView />);
  void pageStack.push({ name: '/main', element: <div data-testid="main-page">main</div>, transition: 'none' });
  void pageStack.push({ name: null, element, transition: 'none' });
}

/**
 * A real 40 by 30 picture, the same measures the photo source reports. toBlob answers by callback,
 * hence the promise.
 */
async function jpeg(): Promise<Blob> {
  const c = document.createElement('canvas');
  c.width = 40;
  c.height = 30;
  c.getContext('2d')!.fillRect(0, 0, 40, 30);
  return new Promise((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.9));
}

beforeAll(async () => {
  installFrame();
  setApiBaseUrl(`${apiUrl}/index.php/`);
  // The tests read the stored login state synchronously later on, so the storage has to be opened
  // before them.
  await SpUtil.getInstance();
  setCacheFolder(browserCacheFolder());
  const blob = await jpeg();
  // Replaces the system's picker, which a test cannot operate. The picture is the same each time,
  // but each pick gets an object URL of its own.
  setPhotoSource({ pickOne: async () => ({ file: blob, url: URL.createObjectURL(blob), width: 40, height: 30 }), pickMany: async () => [] });
});

// Unmounts before emptying the stack, then resets the server, so the counts of recorded requests
// start afresh. The stored login is not undone here; a test that needs a certain user logs in
// itself.
beforeEach(async () => {
  cleanup();
  pageStack.clearForTests();
  await control('reset', {});
});

// The browser's storage outlives the tests, so the login state, the user and the token are removed
// by hand, and the API address goes back to its default.
afterAll(async () => {
  cleanup();
  pageStack.clearForTests();
  setApiBaseUrl(undefined);
  await SpUtil.remove(SpKeys.loginState);
  await SpUtil.remove(SpKeys.userInfo);
  await TokenStore.remove();
  Session.resetForTesting();
});

/** Files in the browser's private cache folder: "a" 1000 bytes, "pictures/b" 536 bytes. */
async function seedCache(): Promise<void> {
  // The folder name has to be the one the app's browser cache uses, or the page would measure
  // another folder than the one filled here.
  const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('qx-cache', { create: true });
  const write = async (dir: FileSystemDirectoryHandle, name: string, bytes: number) => {
    // A writable opened this way starts from an empty file, so filling the cache again gives the
    // same sizes.
    const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await w.write(new Uint8Array(bytes));
    // The bytes reach the file when the stream closes; without this the file would still measure
    // 0.
    await w.close();
  };
  await write(root, 'a', 1000);
  // Together 1000 + 536 = 1536 bytes, the "1.5K" the page must show. The subfolder is there to see
  // that clearing goes into folders but leaves them standing.
  await write(await root.getDirectoryHandle('pictures', { create: true }), 'b', 536);
}

describe('settings', () => {
  it('shows the certification text, the browser version and the cache size; clearing keeps the folders', async () => {
    await logIn(Users.member);
    await seedCache();
    openOverMain(pageElement(PathRoutes.setting, {}));
    // The row starts with the placeholder size, so this waits until the measurement has come in.
    await vi.waitFor(() => expect(cellValue('清除缓存')).toBe('1.5K'), { timeout: 8000 });
    expect(cellValue('会员认证')).toBe('审核通过');
    // The browser build has no installed package: it shows its own version and build number.
    expect(cellValue('关于我们')).toBe(`V${packageJson.version} Build1`);
    await tap(top, '清除缓存', '.qx-cell__title');
    await toastIs('清除缓存成功');
    // The store sets the new size before it shows the toast; the wait is for React to draw it.
    await vi.waitFor(() => expect(cellValue('清除缓存')).toBe('0.0B'));
    // Opened without the create option, getDirectoryHandle rejects when the folder is missing, so
    // resolving is itself the proof that "pictures" has stayed.
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('qx-cache');
    await expect(root.getDirectoryHandle('pictures')).resolves.toBeTruthy();
  });

  it('logout: cancelling changes nothing; "退出登录" logs out without a request and closes a second later', async () => {
    await logIn(Users.member);
    const push = new PushDouble();
    // Gives the push service something to lose, so that the logout's clearing of alias and tags
    // can be seen.
    push.alias = 'user#10086';
    push.tags = ['user'];
    setPushService(push);
    const events: boolean[] = [];
    // Keeps the unsubscribe function for the finally block; a failed expectation must not leave
    // the listener on the shared bus.
    const off = UserEventBus().on(UserStateChangedEvent, (e) => events.push(e.isLogin));
    try {
      openOverMain(pageElement(PathRoutes.setting, {}));
      await tap(top, '退出登录', 'button');
      await vi.waitFor(() => expect(overlay().textContent).toContain('确定要退出当前登录吗？'));
      await tap(overlay, '取消', 'button, .adm-action-sheet-button-item');
      await vi.waitFor(() => expect(document.querySelectorAll('.qx-overlay-entry')).toHaveLength(0));
      // Any answer of the sheet other than 1 leaves the login as it was.
      expect(SpUtil.getBool(SpKeys.loginState)).toBe(true);

      // Counts the requests to all paths, so that the comparison at the end would notice a request
      // of any kind.
      const before = ((await control('journal')) as Entry[]).length;
      await tap(top, '退出登录', 'button');
      // The page's button and the sheet's item carry the same words; the overlay as root makes
      // sure the item is tapped.
      await tap(overlay, '退出登录', '.adm-action-sheet-button-item');
      await vi.waitFor(() => expect(SpUtil.getBool(SpKeys.loginState)).toBe(false));
      expect(await TokenStore.read()).toBeFalsy();
      // Logging out removes the token and the login flag but keeps the stored user.
      expect(SpUtil.getObject(SpKeys.userInfo)).toBeTruthy();
      expect([push.alias, push.tags]).toEqual([null, []]);
      await vi.waitFor(() => expect(events).toContain(false));
      // The page is still on top here, because the closing waits for CLOSE_AFTER_LOGOUT_MS, one
      // second.
      expect(topTitle()).toBe('通用设置');
      // The usual wait of one second would run out about when the page closes, hence the longer
      // limit.
      await vi.waitFor(() => expect(top().querySelector('[data-testid="main-page"]')).not.toBeNull(), { timeout: 3000 });
      expect(((await control('journal')) as Entry[]).length).toBe(before);
    } finally {
      off();
    }
  });
});

describe('about', () => {
  // One failure comes from the HTTP status, the other from the content: a number where text is
  // expected. Both have to arrive at the store as a failed answer.
  it.each([
    ['an HTTP error', { status: 500, body: 'Internal Server Error' }],
    ['an unreadable answer', { data: { content: 3 } }],
  ])('%s ends the spinner with the empty view; opened again, the text shows', async (_n, answer) => {
    await logIn(Users.member);
    // A single prepared answer, used up by the first opening; the second opening gets the server's
    // ordinary text.
    await script('common/about', [answer]);
    openOverMain(pageElement(PageRoutes.aboutUs, {}));
    await vi.waitFor(() => expect(top().querySelector('.qx-empty')?.textContent).toBe('暂无数据'), { timeout: 8000 });
    expect(top().querySelector('.qx-spin-toast')).toBeNull();
    // The about store loads once per opening, so the page must be unmounted and opened anew to ask
    // again.
    cleanup();
    openOverMain(pageElement(PageRoutes.aboutUs, {}));
    await vi.waitFor(() => expect(top().querySelector('[data-testid="about-content"]')).not.toBeNull(), { timeout: 8000 });
  });
});

describe('password', () => {
  it('change mode: the checks in order, then "修改成功" and back below the settings page', async () => {
    await logIn(Users.member);
    openOverMain(pageElement(PathRoutes.setting, {}));
    await tap(top, '修改密码', '.qx-cell__title');
    await vi.waitFor(() => expect(topTitle()).toBe('修改密码'));
    const submit = () => tap(top, '确认修改', 'button');
    // The second row breaks two rules: the new password equals the old one and is also repeated
    // differently. The toast shows which check comes first.
    for (const [old, next, again, toast] of [
      ['', 'n', 'n', '请输入完整的密码信息'],
      ['qx123456', 'qx123456', 'x', '新密码不可与旧密码一致'],
      ['qx123456', 'qx654321', 'qx65432', '两次输入的新密码不一致'],
    ]) {
      type('请输入旧密码', old);
      type('请输入新密码', next);
      type('请再次输入新密码', again);
      await submit();
      await toastIs(toast);
    }
    expect(await journal('member/edit_password')).toHaveLength(0);
    // The old and the new password are still there from the last row, so correcting the repetition
    // is enough to pass.
    type('请再次输入新密码', 'qx654321');
    await submit();
    // A second tap straight after the first; the recorded requests below must still hold one
    // entry.
    await submit();
    await toastIs('修改成功');
    // The settings page was opened below this one, so finding the main page on top proves that
    // both have gone.
    await vi.waitFor(() => expect(top().querySelector('[data-testid="main-page"]')).not.toBeNull(), { timeout: 3000 });
    const sent = await journal('member/edit_password');
    expect(sent.map((e) => e.body)).toEqual([{ password: 'qx123456', newPassword: 'qx654321', reNewPassword: 'qx654321' }]);
  });

  it('set mode for a user without a password: two inputs, "设置成功", and the body of a first password', async () => {
    await logIn(Users.newcomer);
    openOverMain(pageElement(PageRoutes.modifyPassword, {}));
    await vi.waitFor(() => expect(topTitle()).toBe('设置密码'));
    // There is no old password to ask for, so the field is absent and not merely empty.
    expect(top().querySelector('[placeholder="请输入旧密码"]')).toBeNull();
    type('请输入新密码', 'abc123');
    type('请再次输入新密码', 'abc123');
    await tap(top, '确认', 'button');
    await toastIs('设置成功');
    // A first password goes to another path than a change, and its repetition is sent under
    // another name.
    expect((await journal('member/set_password')).map((e) => e.body)).toEqual([{ password: 'abc123', rePassword: 'abc123' }]);
  });
});

describe('feedback', () => {
  it('asks for the problem, then the contact; sends the photo shown, and closes a second later', async () => {
    await logIn(Users.member);
    openOverMain(pageElement(PageRoutes.feedback, {}));
    const submit = () => tap(top, '提交', 'button');
    // Submitting the untouched form, then again after each field, shows the order of the checks.
    await submit();
    await toastIs('请输入您遇到的问题');
    type('请描述您遇到的问题，我们会努力改进', '展位灯不亮');
    await submit();
    await toastIs('请输入您联系方式');
    type('请输入联系方式', '13800138000');
    fireEvent.click(top().querySelector('[data-testid="photo-tile"]')!);
    await tap(overlay, '我的相册', '.adm-action-sheet-button-item');
    await toastIs('上传成功');
    // The photo is uploaded when it is picked, before the form is sent; the form carries just its
    // id.
    expect(await journal('picupload/photo')).toHaveLength(1);
    await submit();
    // The second tap must not send the feedback twice.
    await submit();
    await toastIs('提交成功，感谢您的支持！');
    const sent = await journal('member/feedback');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ content: '展位灯不亮', phone: '13800138000' });
    // The server hands out numeric photo ids, so digits here mean that the upload's answer reached
    // the form.
    expect((sent[0].body as { photo: string }).photo).toMatch(/^\d+$/);
    await vi.waitFor(() => expect(top().querySelector('[data-testid="main-page"]')).not.toBeNull(), { timeout: 3000 });
  });
});

describe('enterprise certification', () => {
  it('the checks in order, the photo, the dialog; "确定" goes down to the main page and tells the app', async () => {
    await logIn(Users.newcomer);
    const events: boolean[] = [];
    const off = UserEventBus().on(UserStateChangedEvent, (e) => events.push(e.isLogin));
    try {
      openOverMain(pageElement(PathRoutes.certification, {}));
      const submit = () => tap(top, '确认提交', 'button');
      await submit();
      await toastIs('请输入负责人姓名');
      type('请输入负责人姓名', '李雷');
      await submit();
      await toastIs('请输入负责人电话');
      // One digit is enough: the next toast asks for the company, so the phone is checked for
      // being filled in and not for its form.
      type('请输入负责人电话', '1');
      await submit();
      await toastIs('请输入企业名称');
      type('请输入企业名称', '上海会展服务有限公司');
      await submit();
      await toastIs('请上传营业执照');
      // Four refused submits have sent nothing.
      expect(await journal('member/approve')).toHaveLength(0);

      fireEvent.click(top().querySelector('[data-testid="photo-tile"]')!);
      await tap(overlay, '我的相册', '.adm-action-sheet-button-item');
      await toastIs('上传成功');
      expect(top().querySelector('[data-testid="photo-tile-picture"]')).not.toBeNull();
      // Forgets what was heard so far, so that the [true] at the end comes from the submission and
      // its dialog.
      events.length = 0;
      await submit();
      await vi.waitFor(() => expect(overlay().textContent).toContain('信息提交成功，请耐心等待，我们将尽快为您审核！'));
      const sent = await journal('member/approve');
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({ phone: '1', realName: '李雷', company: '上海会展服务有限公司' });
      // The licence is sent as the id of the uploaded picture.
      expect((sent[0].body as { bl: string }).bl).toMatch(/^\d+$/);
      await tap(overlay, '确定', 'button');
      await vi.waitFor(() => expect(top().querySelector('[data-testid="main-page"]')).not.toBeNull());
      // Exactly one event, and it says that the user is still logged in: the app is told to
      // refresh, not that a login ended.
      await vi.waitFor(() => expect(events).toEqual([true]));
    } finally {
      off();
    }
  });

  it('a refused request shows its reason; "重新认证" puts the form in its place', async () => {
    await logIn(Users.refused);
    openOverMain(pageElement(PageRoutes.certificationState, {}));
    // textContent joins the state and the reason without a separator, so both are checked in one
    // string.
    await vi.waitFor(() => expect(top().querySelector('[data-testid="certification-state"]')?.textContent).toBe('认证失败营业执照照片不清晰，请重新上传'));
    await tap(top, '重新认证', 'button');
    await vi.waitFor(() => expect(top().querySelector('[placeholder="请输入负责人姓名"]')).not.toBeNull());
    // Going back lands on the main page and not on the state page, which shows that the form
    // replaced it and was not put on top.
    fireEvent.click(top().querySelector<HTMLElement>('.qx-app-bar__back')!);
    await vi.waitFor(() => expect(top().querySelector('[data-testid="main-page"]')).not.toBeNull());
  });

  // 9 lies outside the state table and gets the neutral text. Each answer carries a reason, so the
  // exact comparison also proves that it stays hidden unless the request was refused.
  it.each([
    ['1', '待审核'],
    ['2', '已认证'],
    ['9', '认证状态未知'],
  ])('status %s reads %s, without a reason or the action', async (status, text) => {
    await logIn(Users.member);
    // The same path receives the submitted form, so the prepared answer is limited to GET. The
    // status comes as a string, and the page must still find its row.
    await script('member/approve', [{ data: { info: { status, realName: '王小明', phone: '13800138000', company: '橙鹭', bl: '', refuseReason: '理由' } } }], 'GET');
    openOverMain(pageElement(PageRoutes.certificationState, {}));
    await vi.waitFor(() => expect(top().querySelector('[data-testid="certification-state"]')?.textContent).toBe(text));
    expect(byText(top(), '重新认证', 'button')).toBeUndefined();
  });
});

describe('merchant application', () => {
  it('the checks in order, the dialog, then the page closes', async () => {
    await logIn(Users.member);
    openOverMain(pageElement(PathRoutes.merchants, {}));
    const submit = () => tap(top, '提交', 'button');
    // Each row holds the placeholder, the value typed, and the toast expected while the field is
    // empty. In the last row placeholder and toast differ by one character.
    const fields: [string, string, string][] = [
      ['请输入联系人姓名', '韩梅梅', '请输入联系人姓名'],
      ['请输入联系电话', '13500000000', '请输入联系电话'],
      ['请输入企业名称', '橙鹭会展', '请输入企业名称'],
      ['请输入统一社会信用代码', '91310000MA1K000000', '请输入统一社会信用代码'],
      ['请输入企业联系地址', '上海市青浦区', '请输入企业联系地址'],
      ['请输入本企业简介', '  ', '请输入企业简介'],
    ];
    // Submits before filling each field, so each toast appears with all the earlier fields filled
    // in.
    for (const [placeholder, value, toast] of fields) {
      await submit();
      await toastIs(toast);
      type(placeholder, value);
    }
    await submit();
    // The blank inside this text belongs to it; the comparison is exact.
    await toastIs('请 上传营业执照');
    fireEvent.click(top().querySelector('[data-testid="photo-tile"]')!);
    // The camera entry is answered by the same replaced photo source as the album.
    await tap(overlay, '拍照', '.adm-action-sheet-button-item');
    await toastIs('上传成功');
    await submit();
    await vi.waitFor(() => expect(overlay().textContent).toContain('恭喜您，您的入驻信息已提交成功'));
    const sent = await journal('member/dealer_approve');
    expect(sent).toHaveLength(1);
    // The two blanks typed as the introduction passed the check and are sent as they are: the form
    // does not trim.
    expect(sent[0].body).toMatchObject({ contact: '韩梅梅', phone: '13500000000', company: '橙鹭会展', dutyNo: '91310000MA1K000000', addr: '上海市青浦区', intro: '  ' });
    await tap(overlay, '确定', 'button');
    await vi.waitFor(() => expect(top().querySelector('[data-testid="main-page"]')).not.toBeNull());
  });
});

describe('customer service', () => {
  // Looked up again on each call, since cards are added while the test runs.
  const cards = () => [...top().querySelectorAll<HTMLElement>('[data-testid="service-card"]')];
  const titles = (card: HTMLElement) => [...card.querySelectorAll('.qx-cell__title')].map((e) => e.textContent);

  it('pages the common questions, adds a category once, and appends a question with its sanitised answer', async () => {
    // Prepares the first page alone: one question, and a count of 7 that says more follow. The
    // next page comes from the server's own data.
    await script('news/question_list', [
      { data: { list: [{ title: '如何开票？', content: '<p>在订单详情申请。</p><script>window.__svc = 1</script><img src="x" onerror="window.__svc = 2">' }], count: 7 } },
    ]);
    openOverMain(pageElement(PathRoutes.service, {}));
    await vi.waitFor(() => expect(cards()).toHaveLength(1), { timeout: 8000 });
    await vi.waitFor(() => expect(top().querySelector('[data-testid="service-categories"]')).not.toBeNull());
    expect(titles(cards()[0])).toEqual(['如何开票？']);

    fireEvent.click(cards()[0].querySelector('.qx-cell')!);
    await vi.waitFor(() => expect(top().querySelector('[data-testid="service-answer"]')?.textContent).toBe('在订单详情申请。'));
    expect(top().querySelector('[data-testid="service-ask"]')?.textContent).toBe('如何开票？');
    // Both the script and the image's error handler would set this variable if they ran.
    expect((window as { __svc?: number }).__svc).toBeUndefined();
    // Looks at the elements too, because an image fails some time after it is inserted; this check
    // does not depend on that moment.
    expect(top().querySelector('[data-testid="service-answer"] script, [data-testid="service-answer"] [onerror]')).toBeNull();

    await tap(() => cards()[0], '换一批', 'button');
    // The new page takes the place of the old questions in the same card and is not added to them.
    await vi.waitFor(() => expect(titles(cards()[0])).toEqual(['会员价如何获得？', '支持哪些支付方式？']));
    const common = (await journal('news/question_list')).map((e) => e.query);
    expect(common.map((q) => q.pageNo[0])).toEqual(['1', '2']);

    await tap(top, '订单配送', 'button');
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // The category is already loaded, so the second tap brings a toast and no third card.
    await tap(top, '订单配送', 'button');
    await toastIs('当前分类问题已加载~');
    const byCategory = (await journal('news/question_list')).filter((e) => e.query.cateId);
    // One request for two taps. Query values are lists because a key may occur more than once in
    // an address.
    expect(byCategory.map((e) => e.query)).toEqual([{ flag: ['0'], limit: ['5'], pageNo: ['1'], cateId: ['1'] }]);
  });
});
