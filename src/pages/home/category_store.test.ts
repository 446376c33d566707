/*
 * Drives the category store through a fake API and a replaceable current show. The setup helper
 * loads the store before handing it over, so each test starts with the answer already applied. The
 * tests then cover the first selection and its bounds, the two ways of ending with nothing
 * selected, and the show being read when a sub-category is tapped.
 */
import { CategoryModel } from '../../models/goods/category_model';
import type { ApiResult } from '../../network/api/api_result';
import { CategoryStore, CategoryTexts } from './category_store';

const cat = (id: string, more?: CategoryModel[]) => new CategoryModel({ id, name: `分类${id}`, more: more ?? [] });
/**
 * Two top categories, so the valid indexes are 0 and 1; the second has no sub-categories.
 */
const tops = [cat('1', [cat('101'), cat('102')]), cat('2')];

async function setup(answer: ApiResult<CategoryModel[]>, show = { id: '', name: '' }) {
  const log = { infos: [] as string[], opened: [] as [string, string, string][], requests: 0 };
  // Held in a variable that the fake currentShow reads on each call, so setShow can change the
  // show after the store was built.
  let current = show;
  const store = new CategoryStore({
    api: { goodsCategory: async () => (log.requests++, answer) },
    currentShow: () => current,
    showInfo: (t) => log.infos.push(t),
    openProductList: (...a) => log.opened.push(a),
  });
  await store.start();
  return { store, log, setShow: (s: { id: string; name: string }) => (current = s) };
}

describe('all-categories page', () => {
  it('selects the first top category on arrival; selecting moves only within the list', async () => {
    const { store } = await setup({ ok: true, data: tops, msg: '' });
    expect(store.selected()?.id).toBe('1');
    store.select(1);
    expect(store.selected()?.id).toBe('2');
    // Index 5 is past the end of the two categories, so the call is ignored and the selection
    // stays at 1.
    store.select(5);
    expect(store.getState().selectedIndex).toBe(1);
  });

  // Both rows leave selected() undefined for different reasons: an empty list has no entry 0,
  // while a refusal never sets a list. The failed flag tells them apart.
  it.each([
    ['no top category', { ok: true, data: [], msg: '' } as ApiResult<CategoryModel[]>, false],
    ['a failed request', { ok: false, kind: 'refused', msg: 'x', code: '9999' } as ApiResult<CategoryModel[]>, true],
  ])('%s leaves nothing selected and ends the waiting', async (_n, answer, failed) => {
    const { store } = await setup(answer);
    expect(store.selected()).toBeUndefined();
    expect(store.getState().failed).toBe(failed);
  });

  it('reads the current show at the moment of the tap', async () => {
    const { store, log, setShow } = await setup({ ok: true, data: tops, msg: '' });
    // The show id is still empty here, so the tap gives the notice and opens nothing.
    store.tapSubCategory(cat('101'));
    expect(log.infos).toEqual([CategoryTexts.chooseShow]);
    expect(log.opened).toEqual([]);
    setShow({ id: '101', name: '家具展' });
    store.tapSubCategory(cat('102'));
    // Exactly one entry: the earlier tap was not kept and replayed once a show was set. Here "101"
    // is the show's id and "102" the category's.
    expect(log.opened).toEqual([['101', '家具展', '102']]);
  });
});
