/*
 * Checks the header functions with tables of users and MineStore with requests that stay open
 * until a test answers them. The harness collects the resolver of each request in call order, so a
 * test can count requests by array length and answer them late or out of order. After answering, a
 * test awaits flush before it reads the state, because the store continues in promise callbacks.
 * Stale answers are the main subject: those overtaken by a logout or by a newer request must
 * change nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../models/mine/user';
import type { ApiResult } from '../../network/api/api_result';
import { badgeTarget, badgeText, headerName, isMember, MineStore } from './mine_store';

interface Pending<T> {
  resolve(r: ApiResult<T>): void;
}

/**
 * Each call builds its own store and arrays, so the indexes start at 0 in every test: infos[1] is
 * the second member request, counts[1] the second count request.
 */
function harness(loggedIn: boolean) {
  const infos: Pending<User>[] = [];
  const counts: Pending<number>[] = [];
  let login = loggedIn;
  const storeUser = vi.fn();
  const store = new MineStore({
    // A promise runs its executor at once, so the entry is in the array as soon as the store has
    // asked. Request counts can therefore be checked without a flush.
    memberInfo: () => new Promise((resolve) => infos.push({ resolve })),
    waitReadMsg: () => new Promise((resolve) => counts.push({ resolve })),
    isLogin: () => login,
    storeUser,
  });
  return { store, infos, counts, storeUser, setLogin: (v: boolean) => (login = v) };
}
const ok = <T,>(data: T): ApiResult<T> => ({ ok: true, data, msg: '' });
/**
 * A timer fires after the waiting promise callbacks have run, so the store has passed both of its
 * awaits, the request and storeUser, when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const member = new User({ id: '10086', realName: '王小明', phone: '13800138000', approveStatus: 2, vip: 2 });

describe('the header by the user', () => {
  // Status 7 stands for a value outside the known ones and must give the default badge. An empty
  // name and a missing name must both fall back to the phone.
  it.each([
    ['no user', undefined, '请登录', '未认证', false],
    ['status 0', new User({ realName: '王', approveStatus: 0, vip: 1 }), '王', '未认证', false],
    ['status 1', new User({ realName: '王', approveStatus: 1, vip: 1 }), '王', '待审核', false],
    ['status 2, member', new User({ realName: '王', approveStatus: 2, vip: 2 }), '王', '认证会员', true],
    ['status 3, empty name', new User({ realName: '', phone: '13600136000', approveStatus: 3, vip: 1 }), '13600136000', '审核失败', false],
    ['status 7, no name', new User({ phone: '13600136000', approveStatus: 7, vip: 1 }), '13600136000', '未认证', false],
  ])('%s', (_, user, name, badge, memberMark) => {
    expect(headerName(user)).toBe(name);
    expect(badgeText(user)).toBe(badge);
    expect(isMember(user)).toBe(memberMark);
  });

  // The first row has a certified user but no login, which proves that the login is tested before
  // the status.
  it.each([
    [false, member, 'login'],
    [true, undefined, 'form'],
    [true, new User({ approveStatus: 0 }), 'form'],
    [true, new User({ approveStatus: 1 }), 'state'],
    [true, new User({ approveStatus: 3 }), 'state'],
  ] as const)('badge tap, logged in %s, %o → %s', (login, user, target) => expect(badgeTarget(login, user)).toBe(target));
});

describe('the mine tab state', () => {
  it('logged out at start asks nothing; a notice event still reloads the count', async () => {
    const h = harness(false);
    h.store.start();
    expect([h.infos.length, h.counts.length]).toEqual([0, 0]);
    h.store.onNoticeChanged();
    h.counts[0].resolve(ok(2));
    await flush();
    expect(h.store.getState().unread).toBe(2);
  });

  // The count is answered first while the member request is still open, so neither load may wait
  // for the other.
  it('logged in at start loads both side by side and stores the member information', async () => {
    const h = harness(true);
    h.store.start();
    expect([h.infos.length, h.counts.length]).toEqual([1, 1]);
    h.counts[0].resolve(ok(3));
    await flush();
    expect(h.store.getState()).toMatchObject({ isLogin: true, unread: 3 });
    expect(h.store.getState().user).toBeUndefined();
    h.infos[0].resolve(ok(member));
    await flush();
    expect(h.store.getState().user).toBe(member);
    expect(h.storeUser).toHaveBeenCalledWith(member);
  });

  // The login event makes the generation 1 and sends the requests at index 1; the logout makes it
  // 2. Their answers then carry an old generation and are dropped, so storeUser keeps its single
  // call from the start.
  it('a logout clears at once without a request, and answers asked for before it are dropped', async () => {
    const h = harness(true);
    h.store.start();
    h.infos[0].resolve(ok(member));
    h.counts[0].resolve(ok(3));
    await flush();
    h.store.onUserChanged(true);
    h.store.onUserChanged(false);
    expect(h.store.getState()).toEqual({ isLogin: false, user: undefined, unread: 0 });
    h.infos[1].resolve(ok(member));
    h.counts[1].resolve(ok(9));
    await flush();
    expect(h.store.getState()).toEqual({ isLogin: false, user: undefined, unread: 0 });
    expect(h.storeUser).toHaveBeenCalledTimes(1);
    expect([h.infos.length, h.counts.length]).toEqual([2, 2]);
  });

  // Counts are asked three times: at start, by the login event and by the notice event. The last
  // two share a generation, so only the ticket tells them apart: 0 from the newest stays although
  // 5 arrives after it.
  it('a failed load keeps what was shown; only the latest count answer counts', async () => {
    const h = harness(true);
    h.store.start();
    h.infos[0].resolve(ok(member));
    h.counts[0].resolve(ok(3));
    await flush();
    h.store.onUserChanged(true);
    h.infos[1].resolve({ ok: false, kind: 'refused', msg: '系统繁忙', code: '9999' });
    h.store.onNoticeChanged();
    h.counts[2].resolve(ok(0));
    h.counts[1].resolve(ok(5));
    await flush();
    expect(h.store.getState()).toMatchObject({ user: member, unread: 0 });
  });
});
