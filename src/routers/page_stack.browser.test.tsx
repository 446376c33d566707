// The page stack, navigation, dialogs, sheet, picker and photo picking in a real browser.
import { act, cleanup, render } from '@testing-library/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { commands, page as screen, userEvent } from 'vitest/browser';
import './antd_setup';
import { DialogHelper } from '../utils/dialog_helper';
import { NavigatorUtils } from '../utils/navigator_utils';
import { PhotoPickerUtils } from '../utils/photo_picker_utils';
import type { AlbumPicture } from '../platform/picked_photo';
import { PickerUtils } from '../utils/picker_utils';
import { SpKeys, SpUtil } from '../utils/sp_util';
import { applyLoginPushIdentity, clearPushIdentity, PushDouble, setPushService } from '../platform/push';
import { Application } from './application';
import { installFrame } from '../app/frame_setup';
import { navigateAfterLostLogin } from '../utils/login_lost_navigation';
import { usePage, useWillPop, type PageContext } from './page_context';
import { pageStack } from './page_stack';
import { initJpushState } from '../utils/push_setup';
import { StackView } from './stack_view';

// Runs once when the module loads, so before the first `start` draws a stack. The per-test cleanup
// does not undo or repeat it.
installFrame();

/**
 * Keyed by the probe's label and not emptied between tests: a handle from an earlier test stays
 * here until a `Probe` with the same label draws again. The default `start` draws "main" anew, so
 * `handles.main` then belongs to the current first page.
 */
const handles: Record<string, PageContext> = {};

/** A page that hands its handle to the test. */
function Probe({ label, children }: { label: string; children?: ReactNode }): ReactNode {
  // Assigned during rendering, not in an effect, so the handle is there as soon as the label is in
  // the document. Tests therefore wait with `onTop(label)` before they read `handles[label]`; read
  // earlier, it is undefined or left over from another test.
  handles[label] = usePage();
  return (
    <div data-probe={label} style={{ padding: 16 }}>
      <h2>{label}</h2>
      {children}
    </div>
  );
}

/**
 * Insists on exactly one entry marked as top. Inside `vi.waitFor` a moment with none or two only
 * means another try; called directly, as `topEntry()` often is after an `onTop`, it fails the test
 * at once.
 */
function topEntry(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('.qx-stack-entry[data-top="true"]');
  expect(all).toHaveLength(1);
  return all[0];
}

/**
 * Matches part of the top entry's text, so the same words on a covered page do not count. It
 * answers as soon as the text is there, which can be before an opening animation has ended; tests
 * that measure positions need a further wait.
 */
async function onTop(text: string): Promise<void> {
  await vi.waitFor(() => expect(topEntry().textContent).toContain(text));
}

/** Taps the text in the overlay on top (a closing overlay may still be drawn beneath it). */
async function tapOnTop(text: string): Promise<void> {
  // Filled inside the wait below and used after it. The `!` at the click holds because the wait
  // returns only once a target was found.
  let target: HTMLElement | undefined;
  await vi.waitFor(() => {
    // An overlay that is closing may still be in the document but is inert, so it is left out. Of
    // the rest, the last in document order is taken as the top one; with no overlay open the
    // search falls back to the top page.
    const overlays = [...document.querySelectorAll<HTMLElement>('.qx-overlay-entry:not([inert])')];
    const scope = overlays.at(-1) ?? topEntry();
    // Only an element without element children whose whole text equals `text` qualifies, so the
    // click lands on the label itself and not on a wrapper that contains it. The reversed list
    // makes the last match win when a label occurs twice.
    target = [...scope.querySelectorAll<HTMLElement>('*')].reverse().find((el) => el.textContent === text && el.children.length === 0);
    expect(target).toBeDefined();
  });
  await userEvent.click(target!);
}

/**
 * Names of the live pages from bottom to top, overlays left out. A page object has no route name
 * and shows up as null: main with one page object above it gives `['/main', null]`. To count
 * overlays as well, tests read `pageStack.live()` directly.
 */
function routeNames(): (string | null)[] {
  return pageStack.live().filter((e) => e.kind === 'page').map((e) => e.name);
}

/**
 * Can be called again inside a test to replace the stack that `beforeEach` set up. The name
 * defaults to '/main' whatever the first element is, so operations that close down to main keep
 * this entry; pass null for a first page that is not main.
 */
function start(first: ReactNode = <Probe label="main" />, name: string | null = '/main'): void {
  // The old view is unmounted before the stack is emptied, so no mounted view has to draw a stack
  // without entries.
  cleanup();
  pageStack.clearForTests();
  // The first entry is in place before `StackView` mounts, so the view's first drawing already
  // shows it, and without a transition there is no slide to wait for.
  act(() => {
    pageStack.resetTo([{ name, element: first, transition: 'none' }]);
  });
  render(<StackView />);
}

// The wrapping arrow matters: the test runner hands its hooks a context object, which `start`
// would take for its first page if it were passed directly.
beforeEach(() => start());
afterEach(() => {
  cleanup();
  pageStack.clearForTests();
});

describe('opening and closing pages', () => {
  it('goBackWithParams completes the opener’s push and showPage with the value; goBack with nothing', async () => {
    // The promise is kept and not awaited here: it settles only when the opened page leaves the
    // stack, so awaiting it before `goBackWithParams` would hang the test.
    const pushed = NavigatorUtils.push(handles.main, '/pay?orderId=9');
    await onTop('支付订单');
    // The page behind this path does not pass through `Probe`, so its handle is taken from the
    // stack entry instead of from `handles`.
    NavigatorUtils.goBackWithParams(pageStack.topPage()!.ctx, { id: 7 });
    await expect(pushed).resolves.toEqual({ id: 7 });

    const shown = NavigatorUtils.showPage(handles.main, <Probe label="object page" />);
    await onTop('object page');
    expect(pageStack.topPage()!.name).toBeNull();
    NavigatorUtils.goBack(handles['object page']);
    await expect(shown).resolves.toBeUndefined();
    await onTop('main');
  });

  it('a replaced page completes its pending result and its successor takes its place', async () => {
    const first = NavigatorUtils.showPage(handles.main, <Probe label="A" />);
    await onTop('A');
    // One call settles one promise and creates another: `first`, held by main, resolves with
    // undefined because A leaves without a value, while `second` belongs to the new page and
    // resolves with 'done' when that page closes. The names show two entries, not three, since the
    // new page took A's place.
    const second = NavigatorUtils.push(handles.A, '/notice', { replace: true });
    await expect(first).resolves.toBeUndefined();
    await onTop('消息中心');
    expect(routeNames()).toEqual(['/main', '/notice']);
    NavigatorUtils.goBackWithParams(pageStack.topPage()!.ctx, 'done');
    await expect(second).resolves.toBe('done');
  });

  it('a page that has left the stack can no longer navigate', async () => {
    void NavigatorUtils.showPage(handles.main, <Probe label="gone" />);
    await onTop('gone');
    // The handle outlives its entry. After the `goBack` below it still has its key, but the stack
    // no longer holds that entry, so the later `push` resolves with undefined instead of staying
    // pending and the route names stay at main alone.
    const gone = handles.gone;
    NavigatorUtils.goBack(gone);
    await onTop('main');
    await expect(NavigatorUtils.push(gone, '/notice')).resolves.toBeUndefined();
    NavigatorUtils.goBack(gone);
    expect(routeNames()).toEqual(['/main']);
  });

  it('the last page never closes', () => {
    NavigatorUtils.goBack(handles.main);
    expect(routeNames()).toEqual(['/main']);
  });

  it('a covered page keeps its state and scroll, hidden but mounted and inert', async () => {
    function Counter(): ReactNode {
      const [n, setN] = useState(0);
      return (
        <Probe label="counter">
          <button onClick={() => setN(n + 1)}>加一 {n}</button>
          <div style={{ height: 3000 }}>long list</div>
        </Probe>
      );
    }
    void NavigatorUtils.showPage(handles.main, <Counter />);
    await onTop('加一 0');
    await tapOnTop('加一 0');
    const body = topEntry().querySelector<HTMLElement>('.qx-page-body')!;
    // The 3000-high block inside the page is what gives this body room to scroll to 1200. Together
    // with the count of 1, the offset is the state that must survive being covered.
    body.scrollTop = 1200;
    // Kept to compare identity later: getting the very same element back shows that the page was
    // hidden and shown again, not unmounted and rebuilt.
    const entry = topEntry();
    void NavigatorUtils.push(handles.counter, '/setting');
    await onTop('通用设置');
    // Waited for because the page is not hidden in the same step as the push; the text of the new
    // page can be on top before the covered one is hidden.
    await vi.waitFor(() => expect(entry.style.visibility).toBe('hidden'));
    expect(entry.hasAttribute('inert')).toBe(true);
    // Neither laid out nor painted while covered, yet it still measures.
    expect(entry.style.contentVisibility).toBe('hidden');
    // A page under `display: none` would report a height of 0 here. Code on a covered page can
    // therefore still read its sizes.
    expect(body.clientHeight).toBeGreaterThan(0);
    expect(getComputedStyle(entry).display).not.toBe('none');
    NavigatorUtils.goBack(pageStack.topPage()!.ctx);
    await onTop('加一 1');
    expect(topEntry()).toBe(entry);
    expect(body.scrollTop).toBe(1200);
  });

  it('the covered page takes no tap from the push on, and turns inert after the first frame', async () => {
    let taps = 0;
    void NavigatorUtils.showPage(
      handles.main,
      <Probe label="below">
        <button onClick={() => taps++}>下面的按钮</button>
      </Probe>,
    );
    await onTop('下面的按钮');
    const below = topEntry();
    const button = below.querySelector('button')!;
    // Set by the wait below to the middle of the button once the page has stopped hiding it, then
    // left alone. The later hit test uses this fixed point, so it does not depend on where the
    // button is drawn by then.
    let at = { x: 0, y: 0 };
    // Once the page has come in, a tap there reaches the button.
    await vi.waitFor(() => {
      const r = button.getBoundingClientRect();
      at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      expect(document.elementFromPoint(at.x, at.y)).toBe(button);
    });
    // Asks the browser which element lies at the point without clicking. It is called straight
    // after the next page is opened, with no wait between, so it checks the very first moment; the
    // `inert` attribute is waited for separately, as it comes later.
    const tapAtButton = () => document.elementFromPoint(at.x, at.y);
    act(() => void NavigatorUtils.showPage(handles.below, <Probe label="above" />));
    // The page above still slides in from the side; whatever lies under the button is not it.
    expect(tapAtButton()).not.toBe(button);
    // Two stages block taps: first something else lies over the button, then the covered entry
    // itself turns inert. Once it is inert, the `.qx-stack-shield` element must be gone.
    await vi.waitFor(() => expect(below.hasAttribute('inert')).toBe(true));
    expect(document.querySelector('.qx-stack-shield')).toBeNull();
    expect(taps).toBe(0);
  });

  it('every navigation first takes the focus from a text field', async () => {
    start(
      <Probe label="form">
        <input aria-label="手机号" />
      </Probe>,
    );
    const input = document.querySelector('input')!;
    // Each case starts one kind of navigation from the same form. Results are discarded with
    // `void` because they stay pending until the opened entry closes. `goBack` closes nothing
    // here, the form being the only page, yet it must still take the focus away.
    const cases: [string, () => void][] = [
      ['push', () => void NavigatorUtils.push(handles.form, '/notice')],
      ['showPage', () => void NavigatorUtils.showPage(handles.form, <Probe label="x" />)],
      ['goBack', () => NavigatorUtils.goBack(handles.form)],
      ['dialog', () => void DialogHelper.showAlertDialog(null, handles.form, 'm')],
      ['sheet', () => void DialogHelper.showActionSheetDialog(handles.form, [{ title: '拍照', value: 1 }])],
      ['picker', () => void PickerUtils.showPicker(handles.form, 0, ['一号馆'])],
      ['pushAndRemoveUntilMain', () => void NavigatorUtils.pushAndRemoveUntilMain(handles.form, '/notice')],
    ];
    for (const [, run] of cases) {
      // The focus is set anew for each case and checked, so that losing it afterwards can only
      // come from the call being tested.
      input.focus();
      expect(document.activeElement).toBe(input);
      run();
      expect(document.activeElement).not.toBe(input);
      // Closes whatever the case opened and leaves the form on top. Without this the next case
      // would be refused, since a page opens one entry at a time, and the input would lie under
      // the previous entry.
      pageStack.popUntil((e) => e.key === handles.form.key);
      await onTop('form');
    }
  });

  it.each([
    ['a title with & and a blank', () => NavigatorUtils.goGoodsDetail(handles.main, '3', '5', 'A&B C'), { goodsId: '5', showId: '3', showTitle: 'A&B C' }],
    ['a plus sign', () => NavigatorUtils.goProductList(handles.main, '3', '1+1', { searchWords: 'a=b' }), { showTitle: '1+1', searchWords: 'a=b', type: '0', categoryId: '' }],
    ['a web address with its own query', () => NavigatorUtils.goWebViewPage(handles.main, '活动 & 优惠', 'https://x.cn/a?b=1&c=2#d'), { title: '活动 & 优惠', urlStr: 'https://x.cn/a?b=1&c=2#d' }],
  ])('%s arrives whole', async (_name, open, args) => {
    void open();
    await vi.waitFor(() => expect(routeNames()).toHaveLength(2));
    // Resolves the pushed name a second time and reads the props of the resulting element instead
    // of the drawn page. The name is the path with its query, so the props show what is left of
    // the arguments after encoding and parsing; "A&B C" must come back as one title, not be cut at
    // the "&".
    const element = Application.router.resolve(pageStack.topPage()!.name!).element as ReactElement<Record<string, unknown>>;
    expect(element.props).toMatchObject(args);
  });
});

describe('a page that throws while rendering', () => {
  function Broken(): ReactNode {
    throw new Error('boom');
  }
  const errorText = '页面出现严重错误，请尝试重启应用';
  // Takes the last arrow in document order, the one of the uppermost entry that has one. `at(-1)`
  // gives undefined on an empty list, which `toBeNull` would reject, hence the `?? null`.
  const backArrow = () => [...document.querySelectorAll<HTMLButtonElement>('.qx-stack-entry button[aria-label="返回"]')].at(-1) ?? null;

  // The error text replaces the page, but never the way back: a pushed page and an overlay
  // keep a back arrow that closes them, and the system back closes them too.
  it.each([
    ['a pushed page, by its back arrow', () => void NavigatorUtils.showPage(handles.main, <Broken />), 'arrow'],
    ['a pushed page, by the system back', () => void NavigatorUtils.showPage(handles.main, <Broken />), 'system'],
    ['an overlay, by its back arrow', () => void pageStack.pushOverlay(() => <Broken />), 'arrow'],
  ])('%s', async (_name, open, how) => {
    // React reports render errors on `console.error`. The errors here are wanted, so the output is
    // silenced for the length of the test and restored at its end.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    open();
    // While no error view exists the optional chain gives undefined, which differs from the text,
    // so the wait simply tries again.
    await vi.waitFor(() => expect(document.querySelector('.qx-error-view')?.textContent).toBe(errorText));
    expect(backArrow()).not.toBeNull();
    if (_name === 'a pushed page, by its back arrow') await screen.screenshot({ path: '../../test-results/screens/error-view-page.png' });
    // The arrow is clicked like a user would; the other case calls the stack's own back action,
    // which needs nothing from the broken page. Both must end with main as the only route.
    if (how === 'arrow') await userEvent.click(backArrow()!);
    else await pageStack.back();
    await vi.waitFor(() => expect(document.querySelector('.qx-error-view')).toBeNull());
    await onTop('main');
    expect(routeNames()).toEqual(['/main']);
    err.mockRestore();
  });

  it('the first page, with nothing to go back to, shows the text alone', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the stack from `beforeEach` with one whose only page throws. The exact comparison
    // further down, not a partial one, shows that nothing but the message is drawn.
    start(<Broken />);
    await onTop(errorText);
    expect(topEntry().textContent).toBe(errorText);
    expect(backArrow()).toBeNull();
    err.mockRestore();
  });
});

describe('the lost login', () => {
  it('with three pages above main leaves the main page and the login page', async () => {
    void NavigatorUtils.push(handles.main, '/setting');
    // The handle of the page just pushed is read from the stack at once, without waiting for it to
    // draw: the stack changes in the call itself, and only the view follows later.
    void NavigatorUtils.push(pageStack.topPage()!.ctx, '/profile');
    void NavigatorUtils.showPage(pageStack.topPage()!.ctx, <Probe label="third" />);
    await onTop('third');
    navigateAfterLostLogin();
    await onTop('登录');
    expect(routeNames()).toEqual(['/main', '/login']);
    expect(pageStack.topPage()!.transition).toBe('bottom');
  });

  it('during the splash page leaves main and login, and the splash page’s own move adds no second main', async () => {
    // With a null name the stack holds no '/main' at all, as during start-up, so the lost login
    // has to put the main page there itself as well as the login page.
    start(<Probe label="splash" />, null);
    const splash = handles.splash;
    navigateAfterLostLogin();
    await onTop('登录');
    // Stands for the splash page finishing its own start-up late. Its entry has already left the
    // stack, so a push with its handle does nothing; had it worked, a second '/main' would appear
    // in the names.
    void NavigatorUtils.push(splash, '/main', { replace: true });
    expect(routeNames()).toEqual(['/main', '/login']);
  });
});

describe('the back action', () => {
  it('closes the top dialog, sheet or picker first', async () => {
    void NavigatorUtils.showPage(handles.main, <Probe label="page" />);
    await onTop('page');
    const sheet = DialogHelper.showActionSheetDialog(handles.page, [{ title: '拍照', value: 1 }]);
    await onTop('拍照');
    // The sheet opens the picker (the page itself opens one entry at a time).
    const picker = PickerUtils.showPicker(pageStack.live().at(-1)!.ctx, 0, ['一号馆']);
    await onTop('一号馆');
    // Each back takes exactly one layer: this one the picker, the next the sheet, the third the
    // page. Both overlays answer undefined, the same as an outside tap and unlike their "取消"
    // entries.
    await pageStack.back();
    await expect(picker).resolves.toBeUndefined();
    await pageStack.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/main', null]);
    await pageStack.back();
    expect(routeNames()).toEqual(['/main']);
  });

  it('a vetoing page stays; closing down to main closes its dialogs too', async () => {
    // The veto reads this variable when it is asked, so changing it later takes effect without
    // drawing the page again.
    let allow = false;
    function Guarded(): ReactNode {
      useWillPop(() => allow);
      return <Probe label="guarded" />;
    }
    void NavigatorUtils.showPage(handles.main, <Guarded />);
    await onTop('guarded');
    await pageStack.back();
    expect(routeNames()).toEqual(['/main', null]);
    // `maybePop` reports the outcome: false when the page stayed because of its veto, true when it
    // closed. Plain `back` asks the same question, as the unchanged names above show.
    expect(await NavigatorUtils.maybePop(handles.guarded)).toBe(false);
    allow = true;
    expect(await NavigatorUtils.maybePop(handles.guarded)).toBe(true);
    await onTop('main');

    void NavigatorUtils.showPage(handles.main, <Probe label="p2" />);
    await onTop('p2');
    const alert = DialogHelper.showAlertDialog(null, handles.p2, '确认删除？');
    await onTop('确认删除？');
    // Called with the page's handle while its alert lies above it, so two entries have to go. The
    // `await` after it shows that the alert's promise settles when it is closed this way; a caller
    // waiting for it is not left hanging.
    NavigatorUtils.popUntilMain(handles.p2);
    await alert;
    // Reads every live entry and not `routeNames`, which leaves overlays out and would miss a
    // dialog left behind.
    expect(pageStack.live().map((e) => e.name)).toEqual(['/main']);
  });
});

describe('one tap, one entry', () => {
  // Twenty taps that land before the app draws again: one call after the other in one task.
  const OPENERS: [string, (ctx: PageContext) => Promise<unknown>, string][] = [
    ['a page by its path', (ctx) => NavigatorUtils.push(ctx, '/setting'), '通用设置'],
    ['a page object', (ctx) => NavigatorUtils.showPage(ctx, <Probe label="大厅" />), '大厅'],
    ['the alert', (ctx) => DialogHelper.showAlertDialog(() => {}, ctx, '是否确认删除!'), '是否确认删除!'],
    ['the action sheet', (ctx) => DialogHelper.showActionSheetDialog(ctx, [{ title: '退出登录', isDestructive: true, value: 1 }]), '退出登录'],
    ['a custom dialog', (ctx) => DialogHelper.showCustomDialog(ctx, () => <p>自定义</p>, { dismissOnTapOutside: true }), '自定义'],
    ['the picker', (ctx) => PickerUtils.showPicker(ctx, 0, ['全部', '账户充值']), '账户充值'],
  ];

  it.each(OPENERS)('%s opens once for twenty calls, and again once it has closed', async (_name, open, text) => {
    const results: Promise<unknown>[] = [];
    // All twenty calls run inside one `act`, so React does not redraw between them. The refusal of
    // the later ones cannot rest on what is on the screen; it has to come from the stack's own
    // state.
    act(() => {
      for (let i = 0; i < 20; i++) results.push(open(handles.main));
    });
    await onTop(text);
    expect(pageStack.live()).toHaveLength(2);
    // The refused calls answer at once, as dismissed.
    await Promise.all(results.slice(1));

    // Index 0 is main and index 1 the one entry that opened. It is remembered so that its key can
    // be waited for after the back action has removed it from the live list.
    const top = pageStack.live()[1];
    act(() => void pageStack.back());
    // Waits until the entry is really gone, closing phase included, so the next call tests opening
    // after a close and not during one.
    await pageStack.whenGone(top.key);
    act(() => void open(handles.main));
    await onTop(text);
    expect(pageStack.live()).toHaveLength(2);
  });

  it('twenty taps on a button that asks first: one dialog, and "确定" runs the action once', async () => {
    const action = vi.fn();
    act(() => {
      for (let i = 0; i < 20; i++) void DialogHelper.showAlertDialog(action, handles.main, '是否确认撤销申请！');
    });
    await onTop('是否确认撤销申请！');
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    await tapOnTop('确定');
    // The action does not run within the tap itself, so the count is waited for. Twenty dialogs
    // requested with the same action must still give a single call.
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(pageStack.live()).toHaveLength(1);
  });

  it('a page that replaced the one opened still counts as open for its opener', async () => {
    void NavigatorUtils.push(handles.main, '/pay?orderId=9');
    await onTop('支付订单');
    const opened = pageStack.live()[1];
    // The replacement is made with the opened page's own handle, not with main's. Main never asked
    // for this page, yet it stands in the place of the one main opened.
    act(() => void NavigatorUtils.showPage(opened.ctx, <Probe label="替换" />, { replace: true }));
    await onTop('替换');
    // Refused because main still has an entry open. The null in the expected names is the
    // replacement page object; a push that went through would add '/pay?orderId=10' as a third
    // name.
    act(() => void NavigatorUtils.push(handles.main, '/pay?orderId=10'));
    expect(routeNames()).toEqual(['/main', null]);
  });
});

describe('the alert dialog', () => {
  it('shows the defaults; an outside tap does nothing; "取消" only closes', async () => {
    const action = vi.fn();
    const done = DialogHelper.showAlertDialog(action, handles.main, '确定要退出登录吗？');
    await onTop('确定要退出登录吗？');
    const dialog = topEntry().querySelector('[role="alertdialog"]')!;
    expect(dialog.textContent).toContain('提示');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '确定']);
    // The click goes to a corner of the mask. By default it would aim at the middle of the
    // element, which is where the dialog stands.
    await userEvent.click(document.querySelector<HTMLElement>('.adm-center-popup-mask')!, { position: { x: 20, y: 20 } });
    expect(pageStack.live()).toHaveLength(2);
    await tapOnTop('取消');
    // The promise settles on "取消" too, so a caller cannot tell from it which button was tapped;
    // only the action tells, and it has not run.
    await done;
    expect(action).not.toHaveBeenCalled();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('"确定" runs the action once, after the dialog has gone', async () => {
    let seenDialog: Element | null | undefined;
    // Records what the document holds at the moment the action runs. The variable starts as
    // undefined, so a final null means that the action ran and found no dialog, not that it never
    // ran.
    const action = vi.fn(() => (seenDialog = document.querySelector('[role="alertdialog"]')));
    void DialogHelper.showAlertDialog(action, handles.main, '提交成功', { hiddenCancel: true, confirmTitle: '我知道了' });
    await onTop('提交成功');
    expect([...topEntry().querySelectorAll('[role="alertdialog"] button')].map((b) => b.textContent)).toEqual(['我知道了']);
    const btn = document.querySelector<HTMLButtonElement>('.qx-alert-confirm')!;
    // Two native clicks in a row, with nothing awaited between them, act like a double tap that
    // lands before the dialog can redraw or close. The action must still run only once.
    btn.click();
    btn.click();
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(seenDialog).toBeNull();
  });
});

describe('the action sheet', () => {
  const items = [
    { title: '拍照', isDestructive: false, value: 1 },
    { title: '我的相册', isDestructive: false, value: 2 },
  ];
  it.each([
    ['拍照', 1],
    ['我的相册', 2],
    ['取消', 0],
  ])('"%s" answers %s', async (label, value) => {
    // "取消" answers 0, a value of its own, while a tap outside answers undefined. Callers can tell
    // the two apart, so no item should use 0 as its value.
    const answer = DialogHelper.showActionSheetDialog(handles.main, items);
    await onTop('我的相册');
    await tapOnTop(label);
    await expect(answer).resolves.toBe(value);
  });

  it('a tap outside answers nothing; a destructive entry is red, the message stands above', async () => {
    const answer = DialogHelper.showActionSheetDialog(handles.main, [{ title: '退出登录', isDestructive: true, value: 1 }, ...items], { message: '确定退出？' });
    await onTop('退出登录');
    expect(getComputedStyle(screen.getByText('退出登录').element()).color).toBe('rgb(255, 59, 48)');
    expect(getComputedStyle(screen.getByText('拍照').element()).color).toBe('rgb(0, 122, 255)');
    expect(topEntry().querySelector('.adm-action-sheet-extra')!.textContent).toBe('确定退出？');
    // The sheet stands at the bottom, so a point near the top left corner lies on the bare mask.
    await userEvent.click(document.querySelector<HTMLElement>('.adm-mask')!, { position: { x: 20, y: 20 } });
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the wheel picker', () => {
  const halls = ['一号馆', '二号馆', '三号馆', '四号馆'];
  it('opened at 2, "确定" answers 2; "取消" -1; outside nothing', async () => {
    // Positions count from 0: opened at 2, the wheel stands on the third hall, and confirming
    // without turning it gives 2 back. "取消" answers -1, which is no valid position, and an outside
    // tap undefined.
    const a = PickerUtils.showPicker(handles.main, 2, halls);
    await onTop('三号馆');
    await userEvent.click(document.querySelector<HTMLElement>('.qx-picker-confirm')!);
    await expect(a).resolves.toBe(2);

    const b = PickerUtils.showPicker(handles.main, 1, halls);
    await vi.waitFor(() => expect(document.querySelector('.qx-picker-cancel')).not.toBeNull());
    await userEvent.click(document.querySelector<HTMLElement>('.qx-picker-cancel')!);
    await expect(b).resolves.toBe(-1);

    const c = PickerUtils.showPicker(handles.main, 0, halls);
    await vi.waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    await userEvent.click(document.querySelector<HTMLElement>('.adm-mask')!, { position: { x: 20, y: 20 } });
    await expect(c).resolves.toBeUndefined();
  });

  it('"确定" while the wheel still turns after a fling answers the row at the middle at that moment', async () => {
    const rows = Array.from({ length: 30 }, (_, i) => `${i + 1}号馆`);
    const answer = PickerUtils.showPicker(handles.main, 0, rows);
    await onTop('1号馆');
    const wheel = document.querySelector<HTMLElement>('.qx-picker .adm-picker-view-column')!;
    // Gives the opening movement time to end. The wheel is measured once, right after this, and
    // the same point is used for the gesture and for reading the middle row, so it must not move
    // any more.
    await new Promise((r) => setTimeout(r, 400));
    const { left, top, width, height } = wheel.getBoundingClientRect();
    const [x, midY] = [left + width / 2, top + height / 2];
    // A quick flick upwards: the wheel chooses where it will stop and turns on towards it.
    // Synthetic pointers have no real pointer to capture; the gesture library asks for one.
    const capture = vi.spyOn(Element.prototype, 'setPointerCapture').mockImplementation(() => {});
    const target = wheel.querySelector<HTMLElement>('.adm-picker-view-column-wheel')!;
    // Builds the events of one primary touch. The button state is 1 while the finger is down and 0
    // on release, and the events bubble so that listeners further up the tree receive them.
    const pointer = (type: string, y: number) =>
      target.dispatchEvent(new PointerEvent(type, { pointerId: 3, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y, buttons: type === 'pointerup' ? 0 : 1, bubbles: true }));
    // The finger goes down 60 below the middle; the four moves then go to +30, 0, -30 and -60, and
    // the release follows at -60. That is 120 pixels upwards in roughly 64 ms, fast enough for the
    // wheel to run on by itself.
    pointer('pointerdown', midY + 60);
    for (let i = 1; i <= 4; i++) {
      // Spaces the moves about one frame apart. Sent all at once they would carry no usable time
      // difference, and the speed of the flick is worked out from distance over time.
      await new Promise((r) => setTimeout(r, 16));
      pointer('pointermove', midY + 60 - 30 * i);
    }
    pointer('pointerup', midY - 60);
    // Two frames on: the wheel has set off towards its stop.
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
    // The row marked as selected is where the wheel is heading, while the row found under the
    // middle point is what the user sees there now. During the run-out the two differ, and the
    // answer has to be the second.
    const stop = rows.indexOf(wheel.querySelector('[data-selected="true"]')!.textContent!);
    const middle = rows.indexOf(document.elementFromPoint(x, midY)!.textContent!);
    // A native click in the same task as the two readings, so the wheel cannot turn on between
    // them and the click. An awaited click would come some frames later, with another row in the
    // middle.
    document.querySelector<HTMLElement>('.qx-picker-confirm')!.click();
    capture.mockRestore();
    // Guards the test itself: if the wheel had already stopped, both values would be equal and the
    // last check could not tell the two behaviours apart.
    expect(middle, 'the wheel is still on its way').not.toBe(stop);
    await expect(answer).resolves.toBe(middle);
  });

  it('an empty list answers nothing on "确定"', async () => {
    // With no rows there is no position to give, so "确定" answers undefined here and neither 0 nor
    // -1.
    const a = PickerUtils.showPicker(handles.main, 0, []);
    await vi.waitFor(() => expect(document.querySelector('.qx-picker-confirm')).not.toBeNull());
    await userEvent.click(document.querySelector<HTMLElement>('.qx-picker-confirm')!);
    await expect(a).resolves.toBeUndefined();
  });
});

/** A PNG of the given size, as a file the chooser hands over. */
async function pngFile(width: number, height: number, name = 'photo.png'): Promise<File> {
  // Draws a real picture, because the code under test decodes what it is given. The width and
  // height asked for here are the numbers the tests find again in the results.
  const c = new OffscreenCanvas(width, height);
  const g = c.getContext('2d')!;
  g.fillStyle = '#ff6634';
  g.fillRect(0, 0, width, height);
  const blob = await c.convertToBlob({ type: 'image/png' });
  return new File([blob], name, { type: 'image/png' });
}

/**
 * Adds the types of the project's own browser commands. Such commands are carried out outside the
 * page, by the test runner, so their arguments have to be plain data: files travel as a name, a
 * type and base64 text. Null stands for a dismissed chooser.
 */
declare module 'vitest/browser' {
  interface BrowserCommands {
    catchFileChoosers(): Promise<void>;
    releaseFileChoosers(): Promise<void>;
    answerFileChooser(files: { name: string; mimeType: string; base64: string }[] | null): Promise<{ multiple: boolean }>;
  }
}

async function base64(file: File): Promise<string> {
  let text = '';
  // `btoa` takes one character per byte, with codes from 0 to 255, which is what this builds.
  // Going byte by byte also avoids passing a whole file as arguments of a single call, which can
  // exceed the engine's limit.
  for (const b of new Uint8Array(await file.arrayBuffer())) text += String.fromCharCode(b);
  return btoa(text);
}

/**
 * Answers the browser's own file chooser once it has opened: picks these files in it, or
 * dismisses it (the browser then fires "cancel" on its input). Answers how the input asked.
 */
async function chooseFiles(files: File[] | null): Promise<{ multiple: boolean; camera: boolean; accept: string }> {
  // With `files` null, `sent` is null as well and nothing is encoded. An empty array would be sent
  // as an empty choice, which is not the same as dismissing.
  const sent = files && (await Promise.all(files.map(async (f) => ({ name: f.name, mimeType: f.type, base64: await base64(f) }))));
  let input!: HTMLInputElement;
  // The input is assigned inside the expectation: while none exists the query gives null and the
  // wait tries again, so afterwards `input` holds a real element.
  await vi.waitFor(() => expect((input = document.querySelector<HTMLInputElement>('input[type="file"]')!)).not.toBeNull());
  // Read before the answer is given, since the input is taken out of the document once the choice
  // is made. `capture` set to "environment" is how the input asks for the camera.
  const asked = { multiple: input.multiple, camera: input.getAttribute('capture') === 'environment', accept: input.accept };
  expect((await commands.answerFileChooser(sent)).multiple).toBe(asked.multiple);
  // A dismissal hands over no files, so the input learns of it through this event, sent here by
  // hand after the chooser has been answered.
  if (!files) input.dispatchEvent(new Event('cancel'));
  // Waiting for the removal keeps a following `chooseFiles` or `chooserOpen` from finding the
  // input of this choice.
  await vi.waitFor(() => expect(input.isConnected).toBe(false));
  return asked;
}

function chooserOpen(): boolean {
  return document.querySelector('input[type="file"]') !== null;
}

describe('photo picking through the browser’s file chooser', () => {
  // Choosers are caught for this group only and released after its last test, so the other groups
  // run with the browser's normal behaviour.
  beforeAll(() => commands.catchFileChoosers());
  afterAll(() => commands.releaseFileChoosers());
  const one = { multiple: false, accept: 'image/*' };
  it('"我的相册" with 1200×900 and maximum width 300 answers 300×225; "拍照" with a narrower picture keeps its size', async () => {
    // The second argument is the maximum width. A picture of 1200×900 is scaled by 300/1200, so
    // its height becomes 900 × 0.25 = 225. The 640×480 picture below stays as it is under a
    // maximum of 1000: pictures are made smaller but not enlarged.
    const big = PhotoPickerUtils.pickPhoto(handles.main, 300);
    await onTop('我的相册');
    await tapOnTop('我的相册');
    expect(await chooseFiles([await pngFile(1200, 900)])).toEqual({ ...one, camera: false });
    const photo = (await big)!;
    expect([photo.width, photo.height]).toEqual([300, 225]);
    // Decodes the returned file to show that the picture itself was resized, and not only the
    // width and height reported beside it.
    const bitmap = await createImageBitmap(photo.file);
    expect([bitmap.width, bitmap.height]).toEqual([300, 225]);

    const small = PhotoPickerUtils.pickPhoto(handles.main, 1000);
    await vi.waitFor(() => expect(pageStack.live()).toHaveLength(2));
    await tapOnTop('拍照');
    expect(await chooseFiles([await pngFile(640, 480)])).toEqual({ ...one, camera: true });
    expect(await small).toMatchObject({ width: 640, height: 480 });
  });

  it('a cancelled sheet, a tap outside it and a dismissed chooser answer nothing', async () => {
    const cancelled = PhotoPickerUtils.pickPhoto(handles.main, 1000);
    await onTop('取消');
    await tapOnTop('取消');
    await expect(cancelled).resolves.toBeNull();
    expect(chooserOpen()).toBe(false);
    // Waits until the cancelled sheet has left the document, so that the next part cannot take its
    // mask for the new one.
    await vi.waitFor(() => expect(document.querySelector('.qx-overlay-entry')).toBeNull());

    const outside = PhotoPickerUtils.pickPhoto(handles.main, 1000);
    await vi.waitFor(() => expect(document.querySelector('.qx-overlay-entry:not([inert]) .adm-mask')).not.toBeNull());
    await userEvent.click(document.querySelector<HTMLElement>('.qx-overlay-entry:not([inert]) .adm-mask')!, { position: { x: 20, y: 20 } });
    await expect(outside).resolves.toBeNull();
    expect(chooserOpen()).toBe(false);

    const backedOut = PhotoPickerUtils.pickPhoto(handles.main, 1000);
    await onTop('我的相册');
    await tapOnTop('我的相册');
    // The sheet was answered normally here and the choice given up one step later, in the chooser.
    // The caller gets the same null as from a cancelled sheet.
    await chooseFiles(null);
    await expect(backedOut).resolves.toBeNull();
  });

  it('a file the browser cannot read as a picture answers nothing', async () => {
    const err = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = PhotoPickerUtils.pickPhoto(handles.main, 1000);
    await onTop('我的相册');
    await tapOnTop('我的相册');
    // The name and type say PNG but the content is text. It passes as an image by its type and
    // fails only when it is decoded, which must end in null and not in a rejected promise.
    await chooseFiles([new File(['not a picture'], 'a.png', { type: 'image/png' })]);
    await expect(broken).resolves.toBeNull();
    err.mockRestore();
  });

  /** The album page on top, its pictures ticked or not, and its "确定" count. */
  const album = () => document.querySelector<HTMLElement>('.qx-overlay-entry:not([inert]) .qx-album')!;
  // A snapshot of what the user sees: one flag for each picture in document order, and the full
  // text of the confirm button with its count, such as "确定(2/6)" for two ticked out of six
  // allowed.
  const albumState = () => ({
    ticked: [...album().querySelectorAll<HTMLElement>('[data-testid="album-picture"]')].map((b) => b.getAttribute('aria-pressed') === 'true'),
    confirm: [...album().querySelectorAll('button')].find((b) => b.textContent?.startsWith('确定'))!.textContent,
  });
  // Compares the start of the label because the confirm button carries a changing count behind its
  // word.
  const albumButton = (text: string) => [...album().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.startsWith(text))!;
  // The test pictures are all 100 high and differ in width, so the widths alone tell which
  // pictures were answered and in which order.
  const widths = (pictures: AlbumPicture[]) => pictures.map((p) => p.width);

  it('the album opens with the earlier pictures ticked, adds from the phone up to 6 in all, and answers the new choice', async () => {
    const first = PhotoPickerUtils.pickMultiPhotos(6, []);
    await vi.waitFor(() => expect(album()).not.toBeNull());
    // The album itself opens first; the phone's album only on "相册".
    expect(chooserOpen()).toBe(false);
    expect(album().querySelector('.qx-album__title')!.textContent).toBe('橙鹭集市');
    await userEvent.click(albumButton('相册'));
    expect(await chooseFiles(await Promise.all([1, 2, 3].map((i) => pngFile(100 * i, 100, `${i}.png`))))).toEqual({ multiple: true, camera: false, accept: 'image/*' });
    await vi.waitFor(() => expect(albumState()).toEqual({ ticked: [true, true, true], confirm: '确定(3/6)' }));
    await userEvent.click(albumButton('确定'));
    const three = await first;
    expect(widths(three)).toEqual([100, 200, 300]);

    // Again with those three: they stand ticked; one is unticked, the phone adds up to the room left.
    const again = PhotoPickerUtils.pickMultiPhotos(6, three);
    await vi.waitFor(() => expect(albumState()).toEqual({ ticked: [true, true, true], confirm: '确定(3/6)' }));
    // Unticks the second picture, the one 200 wide. It stays in the album without its tick, so the
    // count falls from 3 to 2 while three pictures remain listed.
    await userEvent.click(album().querySelectorAll<HTMLElement>('[data-testid="album-picture"]')[1]);
    expect(albumState()).toEqual({ ticked: [true, false, true], confirm: '确定(2/6)' });
    await userEvent.click(albumButton('相册'));
    // Five pictures are offered but two are ticked already, which leaves room for 6 - 2 = 4. Those
    // 400 to 700 wide are taken and the one 800 wide is dropped, so the album lists seven
    // pictures, six of them ticked.
    await chooseFiles(await Promise.all([4, 5, 6, 7, 8].map((i) => pngFile(100 * i, 100, `${i}.png`))));
    await vi.waitFor(() => expect(albumState()).toEqual({ ticked: [true, false, true, true, true, true, true], confirm: '确定(6/6)' }));
    // Full: no source opens and an unticked picture stays unticked.
    expect(albumButton('相册').disabled && albumButton('拍照').disabled).toBe(true);
    await userEvent.click(album().querySelectorAll<HTMLElement>('[data-testid="album-picture"]')[1]);
    expect(albumState().ticked[1]).toBe(false);
    await userEvent.click(albumButton('确定'));
    const six = await again;
    // The answer replaces the earlier choice.
    expect(widths(six)).toEqual([100, 300, 400, 500, 600, 700]);
    // The second picture is 300×100, so 50×25 is not its own proportion. `getScaled` must give
    // exactly the size asked for, not one fitted to the picture's shape.
    const scaled = await createImageBitmap(await six[1].getScaled(50, 25));
    expect([scaled.width, scaled.height]).toEqual([50, 25]);
  });

  it('"拍照" takes a picture into the album, ticked', async () => {
    const taken = PhotoPickerUtils.pickMultiPhotos(6, []);
    await vi.waitFor(() => expect(album()).not.toBeNull());
    await userEvent.click(albumButton('拍照'));
    expect(await chooseFiles([await pngFile(640, 480)])).toEqual({ multiple: false, camera: true, accept: 'image/*' });
    await vi.waitFor(() => expect(albumState()).toEqual({ ticked: [true], confirm: '确定(1/6)' }));
    await userEvent.click(albumButton('确定'));
    const [photo] = await taken;
    expect([photo.width, photo.height]).toEqual([640, 480]);
    // Shows that a camera picture, too, is delivered at the requested size when asked, independent
    // of the 640×480 it reports as its own.
    const bitmap = await createImageBitmap(await photo.getScaled(320, 240));
    expect([bitmap.width, bitmap.height]).toEqual([320, 240]);
  });

  it.each([
    ['"取消"', () => userEvent.click(albumButton('取消'))],
    ['the back action', async () => void (await pageStack.back())],
  ])('leaving the album by %s fails, so the caller keeps what it had', async (_name, leave) => {
    // Builds the earlier choice through the album itself, so what is passed in next is a genuine
    // answer with one picture and not an object made up for the test.
    const earlier = await (async () => {
      const p = PhotoPickerUtils.pickMultiPhotos(6, []);
      await vi.waitFor(() => expect(album()).not.toBeNull());
      await userEvent.click(albumButton('相册'));
      await chooseFiles([await pngFile(100, 100)]);
      await vi.waitFor(() => expect(albumState().confirm).toBe('确定(1/6)'));
      await userEvent.click(albumButton('确定'));
      return p;
    })();
    const left = PhotoPickerUtils.pickMultiPhotos(6, earlier);
    await vi.waitFor(() => expect(albumState().ticked).toEqual([true]));
    // A phone album left without choosing adds nothing; the album stays.
    await userEvent.click(albumButton('相册'));
    await chooseFiles(null);
    // The source buttons are disabled while a phone choice is under way. Waiting for this one to
    // come back shows that the dismissed chooser is fully dealt with before the state is compared.
    await vi.waitFor(() => expect(albumButton('相册').disabled).toBe(false));
    expect(albumState()).toEqual({ ticked: [true], confirm: '确定(1/6)' });
    // The expectation is attached before the album is left. The rejection then finds a handler at
    // once and is not reported as unhandled while `leave` is still being awaited.
    const fails = expect(left).rejects.toThrow();
    await leave();
    await fails;
    // The array the caller passed in must be unchanged after a failed visit, as the caller goes on
    // using it. Rejecting, where the single picker answers null, keeps leaving apart from
    // confirming.
    expect(earlier).toHaveLength(1);
  });
});

describe('push notifications (browser double)', () => {
  it('an opened notification while logged in shows the notices page on top, twice gives two; logged out only resets the badge', async () => {
    const push = new PushDouble();
    // The double has to be in place before `initJpushState` runs, because that call sets up
    // whichever service is current and the simulated events are sent through this one.
    setPushService(push);
    await SpUtil.getInstance();
    await SpUtil.putBool(SpKeys.loginState, true);
    await initJpushState();
    expect(push.setupWith).toMatchObject({ channel: 'App Store', production: false, debug: true });

    // A notification that merely arrives leaves the stack alone; only opening one navigates.
    push.simulateReceived();
    expect(routeNames()).toEqual(['/main']);
    push.simulateOpened();
    push.simulateOpened();
    await onTop('消息中心');
    // Each opened notification adds a page of its own, even two in direct succession. The nulls
    // show that the notices page is opened as a page object here and not by its path.
    expect(routeNames()).toEqual(['/main', null, null]);
    expect(push.badge).toBe(0);

    await SpUtil.remove(SpKeys.loginState);
    // The earlier openings have reset the badge already, so the count is compared with its value
    // at this point and not with a fixed number.
    const resets = push.badgeResets;
    push.simulateOpened();
    expect(routeNames()).toEqual(['/main', null, null]);
    expect(push.badgeResets).toBe(resets + 1);
  });

  it.each([
    ['logged in', true, ['/main', null]],
    ['logged out', false, ['/main']],
  ])('a launch notification %s: the notices page on top only for a user', async (_name, loggedIn, routes) => {
    const push = new PushDouble();
    // Set before the service is installed and initialised: it stands for the notification that
    // started the app, which must be there when the setup looks for it.
    push.launchNotification = { alert: '您的订单已发货' };
    setPushService(push);
    await SpUtil.getInstance();
    // The login state is stored and can be left over from an earlier test, so each case sets or
    // removes it explicitly and does not rely on an empty store.
    if (loggedIn) await SpUtil.putBool(SpKeys.loginState, true);
    else await SpUtil.remove(SpKeys.loginState);
    await initJpushState();
    await vi.waitFor(() => expect(routeNames()).toEqual(routes));
    expect(push.badge).toBe(0);
  });

  it('after a login the device gets the tag "user" and the alias "user#" + id; a logout clears both', async () => {
    const push = new PushDouble();
    setPushService(push);
    // The alias is built from the number given here: 1024 becomes "user#1024". The logout must
    // leave an empty tag list and a null alias, so that the device no longer belongs to that user.
    await applyLoginPushIdentity(1024);
    expect([push.tags, push.alias]).toEqual([['user'], 'user#1024']);
    await clearPushIdentity();
    expect([push.tags, push.alias]).toEqual([[], null]);
  });
});

describe('how the overlays look at 375×667', () => {
  // Only compared against, not applied: the expected positions in this group hold when the browser
  // runs at exactly this size, so a change to the configured viewport has to be made here too.
  const VIEW = { width: 375, height: 667 };
  // The selector is passed on as the message, so a failure names the element that was not found.
  const rectOf = (sel: string): DOMRect => {
    const el = document.querySelector<HTMLElement>(sel);
    expect(el, sel).not.toBeNull();
    return el!.getBoundingClientRect();
  };
  const styleOf = (sel: string) => getComputedStyle(document.querySelector(sel)!);
  /** The element a tap at the middle of `el` lands on is `el` or inside it: nothing covers it. */
  const expectTappable = (el: Element) => {
    // Needs the element at rest and inside the viewport: outside it the browser finds nothing at
    // the point and the check fails. A hit on a child, such as the label inside a button, counts
    // as a hit.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    expect(el.contains(hit), `${el.textContent} is not covered`).toBe(true);
  };
  const byText = (scope: ParentNode, sel: string, text: string): HTMLElement => {
    const el = [...scope.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent === text);
    expect(el, text).toBeDefined();
    return el!;
  };
  /** The open animation runs in script (springs): wait for the state it ends in. */
  const settled = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 30 });

  it('the alert: a white box of at least 280 centred over a dimmed screen, "取消" and "确定" side by side at its foot', async () => {
    start(
      <Probe label="订单详情">
        <p style={{ color: '#999' }}>订单号 202405180001</p>
      </Probe>,
    );
    void DialogHelper.showAlertDialog(() => {}, handles['订单详情'], '确定要删除该收货地址吗？');
    await onTop('确定要删除该收货地址吗？');
    // Position and opacity are checked together, as the box may be centred while it is still
    // fading in. The centre to reach is 187.5 across and 333.5 down, with less than one pixel of
    // tolerance.
    await settled(() => {
      const box = rectOf('.adm-center-popup-body');
      expect(Math.abs(box.left + box.width / 2 - VIEW.width / 2)).toBeLessThan(1);
      expect(Math.abs(box.top + box.height / 2 - VIEW.height / 2)).toBeLessThan(1);
      expect(styleOf('.adm-center-popup-wrap > div').opacity).toBe('1');
      expect(styleOf('.adm-center-popup-mask').opacity).toBe('1');
    });
    const box = rectOf('.adm-center-popup-body');
    expect(box.width).toBeGreaterThanOrEqual(280);
    // Leaves at least 48 pixels beside the box in total: at a width of 375 it may grow to 327 at
    // most.
    expect(box.width).toBeLessThanOrEqual(VIEW.width - 48);
    expect(styleOf('.adm-center-popup-body').backgroundColor).toBe('rgb(255, 255, 255)');
    expect([rectOf('.adm-center-popup-mask').width, rectOf('.adm-center-popup-mask').height]).toEqual([VIEW.width, VIEW.height]);
    expect(styleOf('.adm-center-popup-mask').backgroundColor).toBe('rgba(0, 0, 0, 0.38)');
    const message = rectOf('.qx-alert-message');
    const cancel = rectOf('.qx-alert-cancel');
    const confirm = rectOf('.qx-alert-confirm');
    // The order on the screen is read from the edges: the message ends above the buttons, both
    // buttons start at the same height, "取消" ends before "确定" begins, and the buttons reach down
    // to the foot of the box.
    expect(message.bottom).toBeLessThanOrEqual(cancel.top);
    expect(cancel.top).toBe(confirm.top);
    expect(cancel.right).toBeLessThanOrEqual(confirm.left);
    expect(Math.round(confirm.bottom)).toBe(Math.round(box.bottom));
    expectTappable(document.querySelector('.qx-alert-cancel')!);
    expectTappable(document.querySelector('.qx-alert-confirm')!);
    await screen.screenshot({ path: '../../test-results/screens/frame-alert-dialog.png' });
    await tapOnTop('取消');
  });

  it('the action sheet: full width on the bottom edge, its entries in order over a separate "取消"', async () => {
    start(<Probe label="订单详情" />);
    void DialogHelper.showActionSheetDialog(handles['订单详情'], [
      { title: '拍照', isDestructive: false, value: 1 },
      { title: '我的相册', isDestructive: true, value: 2 },
    ]);
    await onTop('我的相册');
    // The sheet comes up from below, so its lower edge meets 667 only when the movement is over.
    // The rectangles after this are read once each and would be wrong if taken earlier.
    await settled(() => expect(rectOf('.adm-popup-body').bottom).toBe(VIEW.height));
    const sheet = rectOf('.adm-popup-body');
    expect([sheet.left, sheet.width]).toEqual([0, VIEW.width]);
    const body = document.querySelector('.adm-popup-body')!;
    const photo = byText(body, '.adm-action-sheet-button-item', '拍照');
    const album = byText(body, '.adm-action-sheet-button-item', '我的相册');
    const cancel = byText(body, '.adm-action-sheet-button-item', '取消');
    const [p, a, c] = [photo, album, cancel].map((e) => e.getBoundingClientRect());
    expect(p.bottom).toBeLessThanOrEqual(a.top);
    // "取消" stands apart: a grey gap between it and the last entry
    expect(c.top - a.bottom).toBeGreaterThanOrEqual(8);
    expect(c.bottom).toBeLessThanOrEqual(VIEW.height);
    expect(styleOf('.qx-action-sheet .adm-action-sheet-cancel').backgroundColor).toBe('rgb(245, 245, 245)');
    expect(getComputedStyle(photo.firstElementChild!).color).toBe('rgb(0, 122, 255)');
    expect(getComputedStyle(album.firstElementChild!).color).toBe('rgb(255, 59, 48)');
    expect(getComputedStyle(cancel.firstElementChild!).color).toBe('rgb(0, 122, 255)');
    for (const e of [photo, album, cancel]) expectTappable(e);
    await screen.screenshot({ path: '../../test-results/screens/frame-action-sheet.png' });
    await tapOnTop('取消');
  });

  it('the picker: on the bottom edge a 40-high bar with "取消" and "确定" over a 216-high wheel, the chosen entry in its middle band', async () => {
    start(<Probe label="订单详情" />);
    void PickerUtils.showPicker(handles['订单详情'], 2, ['A馆 1号门', 'A馆 2号门', 'B馆 东门', 'B馆 西门', 'C馆 南门', 'C馆 北门']);
    await onTop('B馆 东门');
    await settled(() => expect(rectOf('.qx-picker').bottom).toBe(VIEW.height));
    const popup = rectOf('.qx-picker');
    const bar = rectOf('.qx-picker-bar');
    const wheel = rectOf('.qx-picker-wheel');
    expect([popup.left, popup.width]).toEqual([0, VIEW.width]);
    expect([bar.top, bar.height]).toEqual([popup.top, 40]);
    // Bar and wheel fill the popup without a gap: 667 - 216 puts the top of the wheel at 451, and
    // the 40-high bar above it starts at 411, which is also the top of the popup.
    expect([wheel.top, wheel.height, wheel.bottom]).toEqual([bar.bottom, 216, VIEW.height]);
    const cancel = rectOf('.qx-picker-cancel');
    const confirm = rectOf('.qx-picker-confirm');
    expect(cancel.left).toBe(15);
    expect(VIEW.width - confirm.right).toBe(15);
    expect(styleOf('.qx-picker-cancel').color).toBe('rgb(153, 153, 153)');
    expect(styleOf('.qx-picker-confirm').color).toBe('rgb(255, 102, 52)');
    // the entry opened at sits in the wheel's middle band, the others above and below it
    const band = rectOf('.adm-picker-view-mask-middle');
    // A precision of 0 digits accepts a difference below half a pixel. The middle of the wheel is
    // 451 + 108 = 559.
    expect(band.top + band.height / 2).toBeCloseTo(wheel.top + wheel.height / 2, 0);
    // A second wait, apart from the one for the popup: the wheel moves to its starting row on its
    // own, and the popup standing still does not mean that the row has arrived.
    await settled(() => {
      const chosen = byText(document, '.adm-picker-view-column-item', 'B馆 东门').getBoundingClientRect();
      expect([chosen.top, chosen.height]).toEqual([band.top, band.height]);
    });
    expect(byText(document, '.adm-picker-view-column-item', 'B馆 东门').classList).toContain('adm-picker-view-column-item-active');
    // The row before the chosen one ends exactly where the band begins, which shows that the rows
    // lie edge to edge and that the wheel rests on a row, not between two.
    expect(byText(document, '.adm-picker-view-column-item', 'A馆 2号门').getBoundingClientRect().bottom).toBe(band.top);
    expectTappable(document.querySelector('.qx-picker-cancel')!);
    expectTappable(document.querySelector('.qx-picker-confirm')!);
    await screen.screenshot({ path: '../../test-results/screens/frame-picker.png' });
  });
});
