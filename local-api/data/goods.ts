// Sample answers about goods: the all-categories page, the goods detail, evaluations and
// the favourite and browsed goods. Goods rows come from the home samples (goodsOfShow).
import { dec, pic } from '../json_writer.ts';
import { categoriesJson, goodsOfShow, hallJson, SAMPLE_HALLS } from './home_extra.ts';

/** "show/goods_category": every category of a show with its sub-categories. */
export const GOODS_CATEGORY = (): Record<string, unknown> => ({ list: categoriesJson() });

/** "show/goods_info": a sale of goods, with the halls and shows that offer it. */
export const GOODS_INFO_SALE = (): Record<string, unknown> => ({
  goods: {
    id: '10102',
    name: '农夫山泉饮用天然水 550ml×24瓶',
    photo: pic('goods-2.svg'),
    photo2: [pic('goods-2.svg'), pic('goods-21.svg'), pic('goods-22.svg')],
    sellType: '1',
    deposit: '0.00',
    goodsSingleId: '101-2',
    dealerId: '501',
    type: '1',
    price1: dec('46.0'),
    price2: dec('42.0'),
    description: '<p>整箱配送至展位，展期每日两次配送。</p><p>保质期 12 个月，请置于阴凉处。</p>',
    vip: '1',
  },
  showList: [hallJson(SAMPLE_HALLS[0]), hallJson(SAMPLE_HALLS[1])],
  isCollect: 1,
  vip: '2',
});

/** "show/goods_info": a rental with a deposit, priced in whole yuan, without a carousel. */
export const GOODS_INFO_RENTAL = (): Record<string, unknown> => ({
  goods: {
    id: '10104',
    name: '55寸液晶电视租赁（展期）',
    photo: pic('rent-4.svg'),
    sellType: '2',
    deposit: '1000.00',
    goodsSingleId: '101-4',
    dealerId: '502',
    type: '1',
    price1: 680,
    price2: dec('599.9'),
    description: '<p>含落地支架与 HDMI 线，展后当日回收。</p>',
    vip: '1',
  },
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
export const GOODS_COLLECT_LIST = (): Record<string, unknown> => ({ list: goodsOfShow('101', '第五十届中国国际家具博览会').slice(0, 4), count: 4 });
export const GOODS_HISTORY_LIST = (): Record<string, unknown> => ({
  list: [...goodsOfShow('104', 'SIAL 国际食品和饮料展览会').slice(3, 6), ...goodsOfShow('201', '北京国际汽车展览会').slice(0, 2)],
  count: 5,
});
