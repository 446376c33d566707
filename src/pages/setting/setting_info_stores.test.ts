// The about text and the certification state against a fake settings API.
import { settingApi } from '../../network/api/setting_api';
import { Failures, fakeApi, type FakeCall } from '../../network/testing/fake_api';
import { AboutUsStore, CertificationStateStore, certificationStateRow, isRefused } from './setting_info_stores';

/**
 * A timer of zero fires after the promise callbacks already queued, so awaiting this lets late
 * work finish before the state is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The fake records each request in `calls` and leaves it open until the test answers it, which
 * lets a test choose what happens between request and answer.
 */
function harness() {
  const calls: FakeCall[] = [];
  return { calls, api: fakeApi(settingApi, calls) };
}

describe('the about page', () => {
  it.each([
    ['the text', { content: '<p>橙鹭</p>' }, { content: '<p>橙鹭</p>', failed: false }],
    ['no content: an empty text', {}, { content: '', failed: false }],
    ['a failure ends the waiting', Failures.transport(), { content: undefined, failed: true }],
  ])('%s', async (_, answer, state) => {
    const h = harness();
    const store = new AboutUsStore(h.api);
    // Not awaited yet, because the load cannot finish before the answer given on the next line.
    // `calls[0]` also relies on the request going out during the call to `load` itself.
    const load = store.load();
    h.calls[0].answer(answer);
    await load;
    expect(store.getState()).toEqual(state);
  });

  it('an answer after the page closed changes nothing', async () => {
    const h = harness();
    const store = new AboutUsStore(h.api);
    const load = store.load();
    store.dispose();
    h.calls[0].answer({ content: 'late' });
    await load;
    // This is still the starting state: neither the text nor a failure was written after
    // `dispose`. `toEqual` treats a key holding undefined like a missing one, so `content` need
    // not be named.
    expect(store.getState()).toEqual({ failed: false });
  });
});

describe('the certification state', () => {
  it.each([
    ['a refused record with its reason', { info: { status: '3', refuseReason: '执照不清晰' } }, 3],
    ['a pending record', { info: { status: '1' } }, 1],
  ])('%s is shown', async (_, answer, status) => {
    const h = harness();
    const store = new CertificationStateStore(h.api);
    const load = store.load();
    h.calls[0].answer(answer);
    await load;
    // The answer carries the status as text, "3", while the record holds the number 3.
    expect(store.getState().record?.status).toBe(status);
    expect(isRefused(store.getState().record)).toBe(status === 3);
  });

  it.each([
    ['no record', null],
    ['a failure', Failures.refused()],
  ])('%s: the page goes on waiting', async (_, answer) => {
    const h = harness();
    const store = new CertificationStateStore(h.api);
    const load = store.load();
    h.calls[0].answer(answer);
    await load;
    // A missing record and a refused request end alike: the record stays null, which is the value
    // the page shows its spinner for.
    expect(store.getState().record).toBeNull();
  });

  it.each([
    [1, { icon: 'mine_certification_audit', text: '待审核' }],
    [2, { icon: 'mine_certification_done', text: '已认证' }],
    [3, { icon: 'mine_certification_fail', text: '认证失败' }],
    [0, { text: '未认证' }],
    [9, { text: '认证状态未知' }],
    [undefined, { text: '认证状态未知' }],
  ])('status %s reads %o', (status, row) => {
    // 0 has a text of its own, whereas the unlisted 9 and a missing status share one. These three
    // rows have no icon.
    expect(certificationStateRow(status)).toEqual(row);
  });

  it('a record arriving after the page closed is dropped', async () => {
    const h = harness();
    const store = new CertificationStateStore(h.api);
    const load = store.load();
    store.dispose();
    h.calls[0].answer({ info: { status: '2' } });
    await load;
    // Waits one more turn after the load, so that a write arriving late would still be caught by
    // the check below.
    await flush();
    expect(store.getState().record).toBeNull();
  });
});
