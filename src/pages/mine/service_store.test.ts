/*
 * Runs `ServiceStore` against an in-memory server and checks which requests it sends and which
 * rows it ends up holding. `setup` builds a store per test and keeps the requests, the messages
 * and a live view of the rows, so a test acts through the store's methods and then compares those
 * records. The store reads its next page from the card it is handed, so tests take cards from the
 * current rows rather than from an earlier copy. The closing table covers the `scroll` part of the
 * state, which a page can follow by its growing `seq`.
 */
import { MineServerCellType, MineServerModel, ServerCommonQuestionModel } from '../../models/mine/service_models';
import type { ApiResult, PageOf } from '../../network/api/api_result';
import type { QuestionCategories, QuestionListParams } from '../../network/api/service_api';
import { ServiceStore, ServiceTexts } from './service_store';

/**
 * Numbers start at 1, so index 1 of the first common page is "q2" with the answer "<p>q2</p>".
 */
const qs = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => new ServerCommonQuestionModel({ title: `${prefix}${i + 1}`, content: `<p>${prefix}${i + 1}</p>` }));

/** A fake server: `count` questions per subject, answered at once; every request recorded. */
function setup(counts: Record<string, number>, opts: { fail?: (p: QuestionListParams) => boolean } = {}) {
  // Refused requests land here too, because recording comes before the failure check.
  const sent: QuestionListParams[] = [];
  const log = { infos: [] as string[], errors: [] as string[] };
  const store = new ServiceStore({
    api: {
      categories: async (): Promise<ApiResult<QuestionCategories>> => ({
        ok: true,
        msg: '',
        data: { tel: '400-820-8820', list: [new MineServerModel({ id: '1', name: '订单配送', photo: 'p1' }), new MineServerModel({ id: '2', name: '租赁押金', photo: 'p2' })] },
      }),
      questions: async (p): Promise<ApiResult<PageOf<ServerCommonQuestionModel>>> => {
        sent.push(p);
        if (opts.fail?.(p)) return { ok: false, kind: 'refused', msg: '加载失败', code: '9999' };
        // The common questions have no `cateId` and are counted under the key ''. A subject
        // missing from `counts` has none.
        const count = counts[p.cateId ?? ''] ?? 0;
        const all = qs(p.cateId ? `c${p.cateId}-` : 'q', count);
        // `count` is the total of the subject, not the length of the page: with 7 questions, page
        // 2 holds numbers 6 and 7 and still reports 7.
        return { ok: true, msg: '', data: { list: all.slice((p.pageNo - 1) * 5, p.pageNo * 5), count } };
      },
    },
    showLoading: () => {},
    dismissLoading: () => {},
    showInfo: (t) => log.infos.push(t),
    showError: (t) => log.errors.push(t),
  });
  // `rows` is a function because the store puts a new array in its state on each change; a saved
  // array would go stale.
  return { store, sent, log, rows: () => store.getState().rows };
}

describe('customer service', () => {
  it.each<[number, number[]]>([
    // count, the pageNo asked by the first load and then by three "换一批"
    [7, [1, 2, 1, 2]],
    [5, [1, 1, 1, 1]],
    [12, [1, 2, 3, 1]],
    // No questions: page 1 again each time (never pages past the end), so questions show once there are some.
    [0, [1, 1, 1, 1]],
  ])('%i common questions page as %j', async (count, pages) => {
    const { store, sent, rows } = setup({ '': count });
    await store.start();
    // The card is read again for each batch. The store finds it by identity, and a batch replaces
    // it, so a card kept from before would no longer be found.
    for (let i = 0; i < 3; i++) await store.changeBatch(rows()[0]);
    // With 12 questions the pages hold 5, 5 and 2, so the fourth request goes back to page 1.
    expect(sent.map((p) => p.pageNo)).toEqual(pages);
    expect(sent.every((p) => p.flag === 1 && p.limit === 5 && p.cateId === undefined)).toBe(true);
  });

  it('keeps the common card first, adds a category card once, and pages a category with its id', async () => {
    const { store, sent, log, rows } = setup({ '': 7, '1': 6 });
    await store.start();
    expect(rows().map((r) => r.mineServerCellType)).toEqual([MineServerCellType.CommonQuestion, MineServerCellType.CategorySummary]);
    const cat = rows()[1].categoryList![0];
    await store.tapCategory(cat);
    // By now the card with id "1" is in the list, so this tap ends in the "already loaded" message
    // without a request.
    await store.tapCategory(cat);
    expect(log.infos).toEqual([ServiceTexts.loaded]);
    expect(sent.filter((p) => p.cateId === '1')).toEqual([{ flag: 0, limit: 5, pageNo: 1, cateId: '1' }]);
    const card = rows()[2];
    expect(card.questionTitles).toEqual(['c1-1', 'c1-2', 'c1-3', 'c1-4', 'c1-5']);
    await store.changeBatch(card);
    expect(sent.at(-1)).toEqual({ flag: 0, limit: 5, pageNo: 2, cateId: '1' });
    // The batch takes the place of the old card at index 2. Of 6 questions, page 2 has one left.
    expect(rows()[2].questionTitles).toEqual(['c1-6']);
  });

  it('a category tap while its card is on its way sends nothing more', async () => {
    const { store, sent, rows } = setup({ '': 5, '2': 3 });
    await store.start();
    const cat = rows()[1].categoryList![1];
    // Not awaited on purpose: the call marks its subject as pending before its first wait, so the
    // second tap meets that mark.
    const first = store.tapCategory(cat);
    void store.tapCategory(cat);
    await first;
    expect(sent.filter((p) => p.cateId === '2')).toHaveLength(1);
    expect(rows().filter((r) => r.id === '2')).toHaveLength(1);
  });

  it('appends a question and its answer for every tap, also for the same question', async () => {
    const { store, rows } = setup({ '': 5 });
    await store.start();
    store.tapQuestion(rows()[0], 1);
    store.tapQuestion(rows()[0], 1);
    // The first two rows are the common card and the category strip; what follows came from the
    // two taps.
    expect(rows().slice(2).map((r) => [r.mineServerCellType, r.name])).toEqual([
      [MineServerCellType.AskQuestions, 'q2'],
      [MineServerCellType.AnswerQuestions, 'q2'],
      [MineServerCellType.AskQuestions, 'q2'],
      [MineServerCellType.AnswerQuestions, 'q2'],
    ]);
    expect(rows()[3].content).toBe('<p>q2</p>');
  });

  it('a failed batch shows the message again and keeps the card and its page', async () => {
    // A variable rather than a fixed answer, so that the first load succeeds and the later batch
    // is refused.
    let failing = false;
    const { store, log, rows } = setup({ '': 7 }, { fail: () => failing });
    await store.start();
    const before = rows()[0];
    failing = true;
    await store.changeBatch(before);
    expect(log.errors).toEqual(['加载失败']);
    expect(rows()[0]).toBe(before);
    // The card's `pageNo` is the page to ask for next. It stays 2 after the failure, so another
    // try asks for the same page.
    expect(before.pageNo).toBe(2);
  });

  it('category tiles do nothing before the common questions are there', async () => {
    // With the common questions refused, the strip is the sole row, and the store ignores category
    // taps while it has fewer than two rows.
    const { store, sent } = setup({ '1': 3 }, { fail: (p) => p.flag === 1 });
    await store.start();
    await store.tapCategory(new MineServerModel({ id: '1', pageNo: 1 }));
    expect(sent.filter((p) => p.cateId === '1')).toHaveLength(0);
  });

  // The list ends scrolled to its end after every answer of questions ("换一批" included) and
  // every question asked, each with its own wait and length; the category strip moves nothing.
  type Setup = ReturnType<typeof setup>;
  type Act = (t: Setup) => Promise<void> | void;
  const QUESTIONS = { delayMs: 100, durationMs: 200, easing: 'inOut' };
  const category = (t: Setup) => t.store.tapCategory(t.rows()[1].categoryList![0]);
  it.each<[string, typeof QUESTIONS | null, Act, Act?]>([
    ['"换一批" of the common card', QUESTIONS, (t) => t.store.changeBatch(t.rows()[0])],
    ['a category card', QUESTIONS, category],
    ['"换一批" of a category card', QUESTIONS, (t) => t.store.changeBatch(t.rows()[2]), category],
    ['a question asked', { delayMs: 0, durationMs: 300, easing: 'out' }, (t) => t.store.tapQuestion(t.rows()[0], 0)],
    ['the categories arriving', null, (t) => t.store.loadCategories()],
  ])('%s: the list scrolls to its end as %o', async (_, how, act, prepare) => {
    const t = setup({ '': 7, '1': 6 });
    await t.store.start();
    await prepare?.(t);
    // Taken after `prepare`, whose own scroll must not count for the action under test.
    const before = t.store.getState().scroll.seq;
    await act(t);
    const scroll = t.store.getState().scroll;
    // `seq` tells a new scroll from an old one; the other fields stay in the state even when
    // nothing was asked for.
    if (how === null) return expect(scroll.seq).toBe(before);
    expect(scroll.seq).toBeGreaterThan(before);
    expect(scroll).toMatchObject(how);
  });
});
