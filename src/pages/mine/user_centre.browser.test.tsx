// The user centre pages in a real browser against the local API server, logged in: the
// addresses and the address form, the notices, the wallet, the favourites and the browse
// history, opened by their paths as the mine tab opens them.
import { cleanup, render } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page as screen, userEvent } from 'vitest/browser';
import '../../styles/global.css';
import '../../routers/antd_setup';
import { NoticeCountChangedEvent, NoticeEventBus } from '../../event_bus/events';
import type { AddressListModel } from '../../models/mine/address_list_model';
import { setApiBaseUrl } from '../../network/http_utils';
import { TokenStore } from '../../network/token_store';
import { scriptedLocation, setLocationSource } from '../../platform/location';
import { Application } from '../../routers/application';
import { installFrame } from '../../app/frame_setup';
import { pageStack } from '../../routers/page_stack';
import { StackView } from '../../routers/stack_view';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { shownToast, ToastUtils } from '../../utils/toast_utils';

/**
 * The address comes from the test run's setup through Vitest's `inject`, as a browser test cannot
 * read it from the Node process itself.
 */
const apiUrl = inject('apiUrl');

/** Logs in as the sample member (王小明) and answers the token: the user centre keeps its lists per login. */
async function logIn(): Promise<string> {
  const res = await fetch(`${apiUrl}/index.php/login/index`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800138000', password: 'qx123456' }) });
  // Turned into a string because the token store is given text, whatever JSON type the server
  // answers with.
  return String(((await res.json()) as { data: { token: string } }).data.token);
}

/**
 * A request as the server recorded it. `rawQuery` keeps the query text as it was sent, which lets
 * a test check the order of its keys as well as the values.
 */
interface Entry {
  method: string;
  query: Record<string, string[]>;
  rawQuery: string;
  body: unknown;
}

/**
 * Without a body this is a GET; any body, even an empty object, makes it a POST. That is why the
 * reset below passes `{}`.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${apiUrl}/__control/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}
/**
 * Requests to one path in the order they came: the tests take the first with `[0]` and the latest
 * with `.at(-1)`. The path contains slashes, hence the encoding.
 */
const journal = async (path: string) => (await control(`journal?path=${encodeURIComponent(path)}`)) as Entry[];

/**
 * The `!` hides a possible null while no page is on the stack. `topRoute` allows for that,
 * `within` throws; inside `vi.waitFor` a throw just means another try.
 */
const top = () => document.querySelector<HTMLElement>('.qx-stack-entry[data-top="true"]')!;
const topRoute = () => top()?.getAttribute('data-route') ?? null;
/**
 * Searches the top page alone. Pages underneath stay in the document, so a search of the whole
 * document could also count the rows of a covered address list.
 */
const within = (sel: string) => [...top().querySelectorAll<HTMLElement>(sel)];
/**
 * Compares the whole trimmed text, and the first match in document order wins, so a wrapper with
 * the same text comes before the element inside it. Callers pass a narrower selector where that
 * matters.
 */
const byText = (text: string, sel = 'button, [role="button"], span, div') =>
  within(sel).find((e) => e.textContent?.trim() === text) ?? null;
/**
 * Pass a function when the element may not exist yet: it is searched for again on every try. An
 * element passed directly is fixed, so a null would wait until the timeout.
 */
async function tap(el: HTMLElement | null | (() => HTMLElement | null)) {
  const find = typeof el === 'function' ? el : () => el;
  await vi.waitFor(() => expect(find()).not.toBeNull());
  // Searched once more after the wait, so the click goes to the element that is in the page now.
  find()!.click();
}
const toastText = () => shownToast()?.text ?? null;
/**
 * The path is taken from this test's folder, three levels below the project root.
 */
const snap = (name: string) => screen.screenshot({ path: `../../../test-results/screens/${name}.png` });

/** Opens a path over the main page; answers the result the page closes with. */
function open(path: string): Promise<unknown> {
  // The promise settles when the page closes, so awaiting it straight away would block the test;
  // most callers discard it with `void`. The full path, query included, becomes the route name
  // that `topRoute` is compared with.
  return pageStack.push({ name: path, element: Application.router.resolve(path).element, transition: 'none' });
}

/** Confirms the row `steps` below the first of the open wheel picker. */
async function pickRow(steps: number) {
  await vi.waitFor(() => expect(document.querySelector('.qx-picker')).not.toBeNull());
  for (let i = 0; i < steps; i++) {
    // Looked up anew on each step, because the picker may render again after a click. The label is
    // matched by its beginning, and the first match is the one pressed.
    const next = [...document.querySelectorAll<HTMLElement>('.qx-picker [role="button"], .qx-picker button')].find((b) => b.getAttribute('aria-label')?.startsWith('选择下一项'));
    next!.click();
    // Gives the wheel a moment to take in one step before the next click.
    await new Promise((r) => setTimeout(r, 50));
  }
  [...document.querySelectorAll<HTMLButtonElement>('.qx-picker button')].find((b) => b.textContent === '确定')!.click();
  // Waits until the picker is gone, so that what follows does not run with it still open.
  await vi.waitFor(() => expect(document.querySelector('.qx-picker')).toBeNull());
}

// Things shared by the tests here: the frame, the server address, a scripted position in place of
// the browser's own, and the stored login flag and city. The storage instance is awaited before
// the first value is written.
beforeAll(async () => {
  installFrame();
  setApiBaseUrl(`${apiUrl}/index.php/`);
  setLocationSource(scriptedLocation({ city: '上海市' }));
  await SpUtil.getInstance();
  await SpUtil.putBool(SpKeys.loginState, true);
  await SpUtil.putString(SpKeys.city, '上海市');
});

// Takes back what the setup stored or redirected, since storage and module state would otherwise
// outlast these tests.
afterAll(async () => {
  cleanup();
  pageStack.clearForTests();
  setApiBaseUrl(undefined);
  await SpUtil.remove(SpKeys.loginState);
  await SpUtil.remove(SpKeys.city);
  await TokenStore.remove();
});

// The order matters. The old page is unmounted and the stack emptied first, then the server is
// reset, then the login is made on the reset server, and the token is stored before anything
// renders and sends requests. The journal counts in the tests rely on this fresh start.
beforeEach(async () => {
  cleanup();
  ToastUtils.dismissLoading();
  pageStack.clearForTests();
  await control('reset', {});
  await TokenStore.write(await logIn());
  render(<StackView />);
  // A plain base page, so that a page under test has something below it when it closes. It stays
  // open, hence its result is not awaited.
  void pageStack.push({ name: '/main', element: <div data-testid="main" />, transition: 'none' });
});

describe('addresses', () => {
  it('opened for show 101: its address closes the page with it, another show says it is out of range', async () => {
    // The promise is kept rather than awaited: it settles when an address is chosen further down.
    const result = open('/address?showId=101');
    await vi.waitFor(() => expect(within('[data-testid="address-row"]')).toHaveLength(2));
    expect(top().textContent).toContain('国家会展中心（上海） 5.1H-A108 靠近2号门');
    await snap('address-list');
    within('[data-testid="address-row"]')[1].click();
    // Read without waiting, so the message has to appear during the click itself.
    expect(toastText()).toBe('所选地址不在配送范围内');
    expect(topRoute()).toBe('/address?showId=101');
    within('[data-testid="address-row"]')[0].click();
    // Choosing the address of show 101 closes the page, and the model of that address is what
    // `open` answers with.
    const chosen = (await result) as AddressListModel;
    expect(chosen).toMatchObject({ id: '31', showId: '101' });
  });

  it('a card is a control only where it chooses: without a show id each edit icon is the one control named "编辑地址"; for a show a card is a button named by its address', async () => {
    void open('/address');
    await vi.waitFor(() => expect(within('[data-testid="address-row"]')).toHaveLength(2));
    expect(within('[data-testid="address-row"]').map((r) => r.getAttribute('role'))).toEqual([null, null]);
    // The left side searches the whole document by accessible name, which matches part of a name
    // too. Equality with the icons therefore shows that no card carries "编辑地址" inside its own
    // name.
    expect(await screen.getByRole('button', { name: '编辑地址' }).elements()).toEqual(within('button[aria-label="编辑地址"]'));
    await tap(() => within('button[aria-label="编辑地址"]')[0] ?? null);
    await vi.waitFor(() => expect(top().textContent).toContain('修改地址'));

    // Opened on top of the edit form and the first list; the row counts stay right because
    // `within` looks at the top page alone.
    void open('/address?showId=101');
    await vi.waitFor(() => expect(within('[data-testid="address-row"]')).toHaveLength(2));
    const first = within('[data-testid="address-row"]')[0];
    expect(first.getAttribute('role')).toBe('button');
    // The name is built from the show title, the hall line with booth and door, and then the
    // contact and phone number.
    expect(first.getAttribute('aria-label')).toBe('第五十届中国国际家具博览会 国家会展中心（上海） 5.1H-A108 靠近2号门 王小明 13800138000');
    // Looks for an explicit `role` attribute, which a native button does not need, so it is aimed
    // at cards whose label would take in the edit icon's.
    expect(within('[role="button"][aria-label*="编辑地址"]')).toEqual([]);
  });

  it('adds an address through the hall choice, the show picker and a door chip; the body keeps its key order and the list refreshes', async () => {
    void open('/address');
    await vi.waitFor(() => expect(within('[data-testid="address-row"]')).toHaveLength(2));
    await tap(() => byText('添加新地址', 'button'));
    await vi.waitFor(() => expect(top().textContent).toContain('添加地址'));
    // A new address has nothing to delete yet, so the form leaves the button out.
    expect(byText('删除', 'button')).toBeNull();
    // The text sits in a span, but the click belongs to the row around it, which is the nearest
    // element with the button role.
    await tap(() => byText('展会', 'span')?.closest<HTMLElement>('[role="button"]') ?? null);
    expect(toastText()).toBe('请选择展馆');

    await tap(() => byText('展馆', 'span')?.closest<HTMLElement>('[role="button"]') ?? null);
    await vi.waitFor(() => expect(topRoute()).toBe('/chooseAddress'));
    await tap(() => within('[data-testid="hall-row"]')[0] ?? null);
    // The doors come from the hall's own data, so their appearance shows that the hall was taken
    // over and its answer has arrived.
    await vi.waitFor(() => expect(top().querySelector('[data-testid="address-doors"]')).not.toBeNull());
    expect(top().textContent).toContain('国家会展中心（上海）');
    await tap(() => byText('展会', 'span')?.closest<HTMLElement>('[role="button"]') ?? null);
    // One step below the first show, which is the show sent as id 102 further down.
    await pickRow(1);
    await vi.waitFor(() => expect(top().textContent).toContain('2027上海国际汽车工业展览会'));

    // The fields come in the order contact, phone, booth number.
    const inputs = within('input');
    await userEvent.fill(inputs[0], '赵六');
    await userEvent.fill(inputs[1], '13600136000');
    await userEvent.fill(inputs[2], 'W2-C301');
    await tap(() => byText('3', 'button'));
    await snap('address-form');
    // tapping the chosen chip clears it; the next one is chosen
    await tap(() => byText('3', 'button'));
    await tap(() => byText('4', 'button'));
    // The second tap on door 4 clears it again, so no door is chosen at the save and the body has
    // no `door` key.
    await tap(() => byText('4', 'button'));
    await tap(() => byText('保存地址', 'button'));
    await vi.waitFor(() => expect(toastText()).toBe('保存成功'));
    const [sent] = await journal('addr/add');
    // `toEqual` on objects ignores key order, so the order is checked separately through the list
    // of keys.
    expect(Object.keys(sent.body as object)).toEqual(['contact', 'phone', 'showId', 'showNo']);
    expect(sent.body).toEqual({ contact: '赵六', phone: '13600136000', showId: '102', showNo: 'W2-C301' });
    // The form stays open for a second after the success message. That is as long as `vi.waitFor`
    // tries by default, so the limit is raised.
    await vi.waitFor(() => expect(topRoute()).toBe('/address'), { timeout: 3000 });
    await vi.waitFor(() => expect(within('[data-testid="address-row"]')).toHaveLength(3));
    expect(within('[data-testid="address-row"]')[0].textContent).toContain('赵六');
  });

  it('edits an address: its door is chosen, "编辑成功" and a refreshed list; delete asks first', async () => {
    void open('/address');
    await vi.waitFor(() => expect(within('[data-testid="address-row"]')).toHaveLength(2));
    within('button[aria-label="编辑地址"]')[0].click();
    await vi.waitFor(() => expect(top().querySelector('[data-testid="address-doors"]')).not.toBeNull());
    expect(top().textContent).toContain('修改地址');
    // The chip is chosen from the door stored with the address, without a tap.
    expect(top().querySelector('.qx-doors__chip--on')?.textContent).toBe('2');
    await tap(() => byText('保存地址', 'button'));
    await vi.waitFor(() => expect(toastText()).toBe('编辑成功'));
    const [sent] = await journal('addr/edit');
    // An edit adds the chosen door and the id to the fields of a new address; the id goes as a
    // number although the model holds it as text.
    expect(sent.body).toEqual({ contact: '王小明', phone: '13800138000', showId: '101', showNo: '5.1H-A108', door: '2', id: 31 });
    await vi.waitFor(() => expect(topRoute()).toBe('/address'), { timeout: 3000 });
    // One request from opening the list and a second after the edit: the list is loaded again, not
    // patched in place.
    await vi.waitFor(async () => expect(await journal('addr/list')).toHaveLength(2));

    within('button[aria-label="编辑地址"]')[1].click();
    await tap(() => byText('删除', 'button'));
    // The dialog is searched for in the whole document, because it need not be inside the top
    // page.
    await vi.waitFor(() => expect(document.body.textContent).toContain('是否确认删除!'));
    [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '确定')!.click();
    await vi.waitFor(() => expect(toastText()).toBe('删除成功'));
    // Deleting sends the id in the query rather than in a body; 32 is the second address of the
    // list.
    expect((await journal('addr/del'))[0].rawQuery).toBe('id=32');
    await vi.waitFor(() => expect(within('[data-testid="address-row"]')).toHaveLength(1), { timeout: 3000 });
  });
});

describe('notices', () => {
  it('an unread order notice loses its dot at once, is read with its id, opens the order and asks for the count again', async () => {
    // Listens on the same bus the notice page announces to, in place of whatever shows the number
    // of unread notices.
    const counted = vi.fn();
    const off = NoticeEventBus().on(NoticeCountChangedEvent, counted);
    void open('/notice');
    // The member's notices, newest first: a show reminder, then "订单已发货" of order 9017 (awaiting receipt).
    await vi.waitFor(() => expect(within('[data-testid="notice-row"]')).toHaveLength(5));
    expect(within('[data-testid="notice-unread"]')).toHaveLength(3);
    expect(top().textContent).toContain('2026年12月11日08:30');
    await snap('notices');
    const shipped = within('[data-testid="notice-row"]')[1];
    expect(shipped.textContent).toContain('订单已发货');
    shipped.click();
    await vi.waitFor(() => expect(topRoute()).toBe('/orderDetail?orderId=9017'));
    // The announcement follows the server's answer, so it may come after the order page has opened
    // and has to be waited for.
    await vi.waitFor(() => expect(counted).toHaveBeenCalledTimes(1));
    expect((await journal('userCommon/msg_read'))[0].rawQuery).toBe('msgId=2');
    // Closes the order page by its key and without a result, to see the list underneath again.
    pageStack.pop(pageStack.topPage()!.key, undefined);
    await vi.waitFor(() => expect(topRoute()).toBe('/notice'));
    // Three dots before, two now: the notice that was tapped is still read after coming back.
    expect(within('[data-testid="notice-unread"]')).toHaveLength(2);
    // The bus is shared beyond this test, so the listener has to be taken off.
    off();
  });
});

describe('wallet', () => {
  it('shows the first row\'s balance; "订单退款" sends its type and keeps the balance', async () => {
    void open('/wallet');
    // The member's statement, newest first: the balance is what the newest payment left.
    await vi.waitFor(() => expect(top().querySelector('[data-testid="wallet-balance"]')?.textContent).toBe('2166.00'));
    expect(within('[data-testid="wallet-row"]').slice(0, 3).map((r) => r.textContent)).toEqual([
      expect.stringContaining('-358.00'),
      expect.stringContaining('-1920.00'),
      expect.stringContaining('-325.00'),
    ]);
    // Ten rows are one page of the statement, matching the `limit=10` in the request below.
    expect(within('[data-testid="wallet-row"]')).toHaveLength(10);
    await snap('wallet');
    await tap(() => top().querySelector<HTMLElement>('[data-testid="wallet-filter"]'));
    // The wheel starts at the entry for everything, so three steps down reach "订单退款", whose
    // position is also the `type=3` that is sent.
    await pickRow(3);
    await vi.waitFor(() => expect(within('[data-testid="wallet-row"]')).toHaveLength(1));
    expect(within('[data-testid="wallet-row"]')[0].textContent).toContain('+89.50');
    expect(top().querySelector('[data-testid="wallet-filter"]')?.textContent).toBe('订单退款');
    expect((await journal('userCommon/balance_list')).at(-1)!.rawQuery).toBe('limit=10&pageNo=1&type=3');
    // The filtered list starts with a refund row, yet the balance stays the one read from the full
    // statement.
    expect(top().querySelector('[data-testid="wallet-balance"]')?.textContent).toBe('2166.00');
  });
});

describe('favourites and history', () => {
  // Finds a tab's list by its own id, because the lists of both tabs can be in the page together
  // and their rows share one test id.
  const list = (testId: string) => top().querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
  // An absent list gives no rows instead of an error, so a wait can start before the tab has
  // rendered.
  const rows = (testId: string) => [...(list(testId)?.querySelectorAll<HTMLElement>('[data-testid="collection-row"]') ?? [])];
  // The same app bar button serves both tabs; its text follows the mode of the tab on screen.
  const action = () => top().querySelector<HTMLElement>('.qx-app-bar__actions button')!;
  const tab = (name: string) => within('[role="tab"]').find((t) => t.textContent === name)!;

  it('edit mode per tab with its title; the nothing-marked toast; select-all; delete refreshes a second later and stays in edit mode', async () => {
    void open('/collection');
    await vi.waitFor(() => expect(rows('favourite-exhibitions')).toHaveLength(2));
    expect(action().textContent).toBe('编辑');
    action().click();
    await vi.waitFor(() => expect(action().textContent).toBe('完成'));
    await tap(() => list('favourite-exhibitions').querySelector<HTMLElement>('.qx-delete-bar__delete'));
    expect(toastText()).toBe('请选择需要删除的展会');

    tab('服务').click();
    await vi.waitFor(() => expect(rows('favourite-goods')).toHaveLength(4));
    // Edit mode belongs to a tab: the exhibitions are being edited, while this tab still offers to
    // start.
    expect(action().textContent).toBe('编辑');
    action().click();
    await vi.waitFor(() => expect(list('favourite-goods').querySelector('.qx-delete-bar')).not.toBeNull());
    await tap(() => list('favourite-goods').querySelector<HTMLElement>('.qx-delete-bar__delete'));
    expect(toastText()).toBe('请选择需要删除的商品');
    await snap('favourite-goods-edit');
    tab('展会').click();
    // Coming back finds the exhibitions still in edit mode, so switching tabs does not end it.
    await vi.waitFor(() => expect(action().textContent).toBe('完成'));

    list('favourite-exhibitions').querySelector<HTMLElement>('.qx-delete-bar__all')!.click();
    await vi.waitFor(() => expect(list('favourite-exhibitions').querySelectorAll('[aria-label="已选择"]')).toHaveLength(2));
    await snap('favourite-exhibitions-edit');
    list('favourite-exhibitions').querySelector<HTMLElement>('.qx-delete-bar__delete')!.click();
    await vi.waitFor(() => expect(toastText()).toBe('删除成功'));
    const [del] = await journal('show/collect_del');
    // These are the ids of the favourite entries, not of the shows: the first row here opens
    // exhibition 101 in the next test.
    expect(del.body).toEqual({ ids: ['1', '5'] });
    // The list reloads a second after the success message, hence the longer limit.
    await vi.waitFor(() => expect(top().textContent).toContain('暂无数据'), { timeout: 3000 });
    // An empty list keeps its delete bar, since the reload does not leave edit mode.
    expect(list('favourite-exhibitions').querySelector('.qx-delete-bar')).not.toBeNull();
    expect(action().textContent).toBe('完成');
  });

  it('a row opens the exhibition detail of its show', async () => {
    void open('/collection');
    await vi.waitFor(() => expect(rows('favourite-exhibitions')).toHaveLength(2));
    rows('favourite-exhibitions')[0].click();
    await vi.waitFor(() => expect(topRoute()).toBe('/exhibition_detail?exhibitionId=101'));
  });

  it('"清空" clears only the tab on screen', async () => {
    void open('/history');
    await vi.waitFor(() => expect(rows('browsed-exhibitions')).toHaveLength(3));
    await snap('history');
    // On the history page this button is "清空", and it clears without asking first.
    action().click();
    await vi.waitFor(() => expect(toastText()).toBe('删除成功'));
    await vi.waitFor(() => expect(rows('browsed-exhibitions')).toHaveLength(0), { timeout: 3000 });
    // Checks the other tab from the server's side as well: no request to empty the goods history
    // was sent.
    expect(await journal('userCommon/goods_history_empty')).toHaveLength(0);
    tab('服务').click();
    await vi.waitFor(() => expect(rows('browsed-goods')).toHaveLength(5));
  });
});
