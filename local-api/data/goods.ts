// Sample answers about goods: the all-categories page, the goods detail, evaluations and
// the favourite and browsed goods. Goods rows come from the goods catalogue.
import { pic } from '../json_writer.ts';
import { goodsInfoOf, goodsOfShow, offeredAt } from './goods_catalogue.ts';
import { categoriesJson, hallJson, SAMPLE_HALLS } from './home_extra.ts';

/** "show/goods_category": every category of a show with its sub-categories. */
export const GOODS_CATEGORY = (): Record<string, unknown> => ({ list: categoriesJson() });

/** "show/goods_info": a sale of goods, with the halls and shows that offer it. */
export const GOODS_INFO_SALE = (origin: string): Record<string, unknown> => ({
  goods: goodsInfoOf(offeredAt('101', 1)!, '10102', origin),
  showList: [hallJson(SAMPLE_HALLS[0]), hallJson(SAMPLE_HALLS[1])],
  isCollect: 1,
  vip: '2',
});

/** "show/goods_info": a rental with a deposit, priced in whole yuan, without a carousel. */
export const GOODS_INFO_RENTAL = (origin: string): Record<string, unknown> => ({
  goods: { ...goodsInfoOf(offeredAt('101', 10)!, '10111', origin), photo2: undefined },
  showList: [hallJson(SAMPLE_HALLS[0])],
  isCollect: 0,
  vip: '1',
});

/** "show/evaluate_list": evaluations of one goods entry. */
export const EVALUATE_LIST = (): Record<string, unknown> => ({
  list: [
    { score: '5', content: '送货很准时，展位上直接签收，水也很新鲜。', createTime: '2027-03-19 10:12:00', photo: [pic('upload-1.svg'), pic('upload-2.svg')], avatar: pic('avatar-2.svg'), nickname: '李女士' },
    { score: '4.5', content: '价格比现场便宜，下次还会再订。', createTime: '2027-03-18 16:40:00', photo: [], avatar: pic('avatar-3.svg'), nickname: '展商小陈' },
    { score: '3', content: '第二次配送晚了半小时。', createTime: '2027-03-18 09:05:00', avatar: pic('avatar-4.svg'), nickname: '张先生' },
  ],
  count: 3,
});

/** "userCommon/goods_collect_list" and "userCommon/goods_history_list". */
export const GOODS_COLLECT_LIST = (): Record<string, unknown> => ({ list: goodsOfShow('101').slice(0, 4), count: 4 });
export const GOODS_HISTORY_LIST = (): Record<string, unknown> => ({
  list: [...goodsOfShow('104'), ...goodsOfShow('201').slice(0, 2)],
  count: 5,
});
