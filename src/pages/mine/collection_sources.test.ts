// The four favourites and history lists ask their own endpoints, ten rows a page.
import { ApiPaths } from '../../network/api/api_paths';
import { browseHistoryApi, collectionApi } from '../../network/api/collection_api';
import { fakeApi, type FakeCall } from '../../network/testing/fake_api';
import { collectionSources } from './collection_list_store';

// Runs each list source against fake APIs, loading page 3 and then deleting or clearing, and
// compares the recorded requests with the expected paths and parameters.
describe('the lists of the favourites and the history', () => {
  it.each([
    ['favourite exhibitions', (c: typeof collectionApi, _h: typeof browseHistoryApi) => collectionSources.favouriteExhibitions(c), ApiPaths.exhibition.collectList, ApiPaths.exhibition.collectDel],
    ['favourite goods', (c: typeof collectionApi, _h: typeof browseHistoryApi) => collectionSources.favouriteGoods(c), ApiPaths.goods.collectList, ApiPaths.goods.collectDel],
    ['browsed exhibitions', (_c: typeof collectionApi, h: typeof browseHistoryApi) => collectionSources.browsedExhibitions(h), ApiPaths.userCommon.showHistoryList, ApiPaths.userCommon.showHistoryEmpty],
    ['browsed goods', (_c: typeof collectionApi, h: typeof browseHistoryApi) => collectionSources.browsedGoods(h), ApiPaths.userCommon.goodsHistoryList, ApiPaths.userCommon.goodsHistoryEmpty],
  ])('%s: page 3 of ten from %s; delete or clear at %s', (_, source, listPath, removePath) => {
    const calls: FakeCall[] = [];
    // Both fakes record into the same array, so a request made through the wrong API module would
    // show up too.
    const s = source(fakeApi(collectionApi, calls), fakeApi(browseHistoryApi, calls));
    // Nothing is awaited, so the check relies on a call being recorded before load returns.
    void s.load(3);
    // Only the favourites have remove; the history sources go through clear, which passes no
    // parameters.
    if (s.remove) void s.remove(['7', '9']);
    else void s.clear?.();
    // The whole array is compared, so an extra request or a different order fails as well.
    expect(calls.map((c) => [c.path, c.params])).toEqual([
      [listPath, { pageNo: 3, limit: 10 }],
      [removePath, s.remove ? { ids: ['7', '9'] } : undefined],
    ]);
  });
});
