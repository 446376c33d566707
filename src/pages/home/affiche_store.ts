// The announcement list's pages: ten a page from the announcement API. A failed load
// leaves the footer ready: the next pull-up asks for the same page again.
import type { AfficheApi } from '../../network/api/affiche_api';
import type { PagedListOptions } from '../../utils/paged_list';
import type { AfficheModel } from '../../models/home/home_model';

export const AFFICHE_PAGE_SIZE = 10;

export function affichePages(api: Pick<AfficheApi, 'announceList'>) {
  return {
    loader: (pageNo: number) => api.announceList({ limit: AFFICHE_PAGE_SIZE, pageNo }),
    options: { noMoreAfterFailure: false } satisfies PagedListOptions<AfficheModel>,
  };
}
