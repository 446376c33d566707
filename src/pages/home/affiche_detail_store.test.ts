/*
 * Runs the announcement store against a fake API, one table row per kind of answer: success,
 * refusal, transport failure and unreadable reply. Each row loads id "3" once, then compares the
 * request sent, the resulting state and the toasts. Only the unreadable reply may add a toast of
 * the store's own.
 */
import { AfficheModel } from '../../models/home/home_model';
import type { ApiResult } from '../../network/api/api_result';
import { AfficheDetailStore, AfficheDetailTexts } from './affiche_detail_store';

describe('announcement detail', () => {
  it.each<[string, ApiResult<AfficheModel>, Partial<{ failed: boolean; title: string }>, string[]]>([
    ['shows the answer', { ok: true, data: new AfficheModel({ id: '3', title: '通知' }), msg: '' }, { failed: false, title: '通知' }, []],
    ['ends the waiting on a refusal (the request layer showed its toast)', { ok: false, kind: 'refused', msg: '公告不存在', code: '0001' }, { failed: true }, []],
    ['ends the waiting on a failure on the way', { ok: false, kind: 'transport', msg: '网络连接错误', code: '0022' }, { failed: true }, []],
    ['shows its own toast for an unreadable answer', { ok: false, kind: 'unreadable', msg: '', code: '' }, { failed: true }, [AfficheDetailTexts.failed]],
  ])('%s', async (_n, answer, expected, errors) => {
    const sent: unknown[] = [];
    const shown: string[] = [];
    // The comma expression records the request and then returns the row's answer, so one fake
    // serves both checks.
    const store = new AfficheDetailStore({ api: { announceInfo: async (p) => (sent.push(p), answer) }, showError: (t) => shown.push(t) });
    await store.start('3');
    expect(sent).toEqual([{ id: '3' }]);
    expect(store.getState().failed).toBe(expected.failed);
    // Only the success row names a title; the failure rows skip this check.
    if (expected.title) expect(store.getState().affiche?.title).toBe(expected.title);
    expect(shown).toEqual(errors);
  });
});
