// The goods search: every show that takes orders, to choose the one to deliver to (the
// goods module's endpoint, which the goods list asks too).
import { goodsApi } from './goods_api';

export const searchApi = {
  allValidShow: goodsApi.allValidShow,
};

export type SearchApi = typeof searchApi;
