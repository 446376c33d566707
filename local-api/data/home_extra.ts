// Sample answers of the home tab, the city list and the hall choice: cities with their
// halls and shows, banners per hall, the home data (hot words, categories,
// announcements) and the member's level. The recommended goods of a show come from the
// goods catalogue (goods_catalogue.ts).
import { OrderedObject, pic } from '../json_writer.ts';

export interface SampleShow {
  id: string;
  title: string;
}
export interface SampleHall {
  id: string;
  title: string;
  province: string;
  city: string;
  area?: string;
  addr: string;
  /** Undefined: the key "list" is left out of the answer. */
  list?: SampleShow[];
}

/** Index letter of every sample city, in the order the city list answers them. */
export const CITY_LETTERS: [string, string[]][] = [
  ['B', ['北京市']],
  ['C', ['成都市', '重庆市']],
  ['G', ['广州市']],
  ['H', ['杭州市']],
  ['N', ['南京市']],
  ['S', ['上海市', '深圳市']],
  ['W', ['武汉市']],
  ['X', ['西安市']],
];

export const SAMPLE_HALLS: SampleHall[] = [
  {
    id: '11',
    title: '国家会展中心（上海）',
    province: '',
    city: '上海市',
    area: '青浦区',
    addr: '崧泽大道333号',
    list: [
      { id: '101', title: '第五十届中国国际家具博览会' },
      { id: '102', title: '2027上海国际汽车工业展览会' },
      { id: '103', title: '中国国际进口博览会' },
    ],
  },
  {
    id: '12',
    title: '上海新国际博览中心',
    province: '',
    city: '上海市',
    area: '浦东新区',
    addr: '龙阳路2345号',
    list: [
      { id: '104', title: 'SIAL 国际食品和饮料展览会' },
      { id: '105', title: '中国美容博览会' },
    ],
  },
  { id: '13', title: '上海世博展览馆', province: '', city: '上海市', area: '浦东新区', addr: '国展路1099号', list: [] },
  {
    id: '21',
    title: '中国国际展览中心（顺义馆）',
    province: '',
    city: '北京市',
    area: '顺义区',
    addr: '天竺地区裕翔路88号',
    list: [
      { id: '201', title: '北京国际汽车展览会' },
      { id: '202', title: '中国国际服务贸易交易会' },
    ],
  },
  { id: '22', title: '北京展览馆', province: '', city: '北京市', area: '西城区', addr: '西直门外大街135号', list: [{ id: '203', title: '北京国际茶业展' }] },
  {
    id: '31',
    title: '中国进出口商品交易会展馆',
    province: '广东省',
    city: '广州市',
    area: '海珠区',
    addr: '阅江中路380号',
    list: [{ id: '301', title: '第一百四十一届广交会' }],
  },
  {
    id: '41',
    title: '深圳国际会展中心',
    province: '广东省',
    city: '深圳市',
    area: '宝安区',
    addr: '福海街道展城路1号',
    list: [
      { id: '401', title: 'Design & Build 2027 建筑装饰展' },
      { id: '402', title: '中国国际高新技术成果交易会' },
    ],
  },
  // A hall whose answer leaves out its show list and its district.
  { id: '51', title: '杭州国际博览中心', province: '浙江省', city: '杭州市', addr: '萧山区奔竞大道353号' },
  {
    id: '61',
    title: '中国西部国际博览城',
    province: '四川省',
    city: '成都市',
    area: '天府新区',
    addr: '福州路东段88号',
    list: [{ id: '601', title: '全国糖酒商品交易会' }],
  },
  { id: '62', title: '重庆国际博览中心', province: '', city: '重庆市', area: '渝北区', addr: '悦来大道66号', list: [{ id: '602', title: '中国国际智能产业博览会' }] },
  { id: '71', title: '南京国际博览中心', province: '江苏省', city: '南京市', area: '建邺区', addr: '江东中路300号', list: [{ id: '701', title: '南京国际车展' }] },
  { id: '81', title: '武汉国际博览中心', province: '湖北省', city: '武汉市', area: '汉阳区', addr: '鹦鹉大道619号', list: [{ id: '801', title: '中国光谷国际光电子博览会' }] },
  // 西安 is offered by the city list but has no hall yet: the home tab asks to switch.
];

export function hallJson(h: SampleHall): Record<string, unknown> {
  return {
    id: h.id,
    title: h.title,
    province: h.province,
    city: h.city,
    area: h.area,
    addr: h.addr,
    list: h.list?.map((s) => ({ id: s.id, title: s.title })),
  };
}

export const HOT_WORDS = ['展台灯光', '桌椅租赁', '矿泉水', 'LED屏', '鲜花绿植', '工作餐', '易拉宝'];

const CATEGORY_NAMES: [string, string[]][] = [
  ['展台搭建', ['标准展位', '特装搭建', '地毯']],
  ['家具租赁', ['桌椅', '沙发', '展柜']],
  ['灯光音响', ['射灯', '音响', '麦克风']],
  ['电子设备', ['LED屏', '电视', '电脑']],
  ['饮用水', ['矿泉水', '桶装水']],
  ['餐饮外卖', ['工作餐', '下午茶', '水果']],
  ['鲜花绿植', ['花篮', '绿植']],
  ['印刷广告', ['易拉宝', '海报', '画册']],
  ['保洁服务', ['展位保洁', '垃圾清运']],
  ['办公用品', ['文具', '打印']],
];

export function categoriesJson(): Record<string, unknown>[] {
  return CATEGORY_NAMES.map(([name, subs], i) => ({
    id: String(i + 1),
    parentId: '0',
    name,
    photo: pic(`category-${i + 1}.svg`),
    more: subs.map((s, j) => ({ id: `${i + 1}0${j + 1}`, parentId: String(i + 1), name: s, photo: pic(`category-${i + 1}0${j + 1}.svg`) })),
  }));
}

export const ANNOUNCEMENTS = [
  {
    id: '1',
    title: '展期配送时间调整通知：每日 7:30 起开放展馆卸货区',
    createTime: '2027-03-01 09:00:00',
    content: '<p>展期每日 7:30 起开放卸货区，请参展商提前预约配送时段。</p>',
  },
  { id: '2', title: '会员专享：展位用品租赁满 500 减 50', createTime: '2027-02-20 10:30:00', content: '<p>活动期间会员下单租赁商品满 500 元立减 50 元。</p>' },
];

/** "common/index": the hot words, the top categories and the announcements. */
export const homeIndex = (): Record<string, unknown> => ({ kwList: HOT_WORDS, goodsCategory: categoriesJson(), noticeList: ANNOUNCEMENTS });

/**
 * "common/valid_city": the index letters in the answer's own order (the city list keeps it),
 * each with one hall per city; a city without halls gives a row with only its name.
 */
export function validCity(): Record<string, unknown> {
  return {
    list: new OrderedObject(
      CITY_LETTERS.map(([letter, cities]) => [
        letter,
        cities.flatMap((c) => {
          const halls = SAMPLE_HALLS.filter((h) => h.city === c);
          return halls.length ? [hallJson(halls[0])] : [{ id: '', title: '', province: '', city: c, area: '', addr: '' }];
        }),
      ]),
    ),
  };
}

export function bannersOfHall(hallId: string, origin: string): Record<string, unknown>[] {
  const first = SAMPLE_HALLS.find((h) => h.id === hallId)?.list?.[0];
  const n = Number(hallId) || 0;
  const banners: Record<string, unknown>[] = [
    { photo: pic(`banner-${n * 10 + 1}.svg`), link: `${origin}/html/promo?hallId=${hallId}`, title: '展商服务指南', type: '1', showId: '' },
    { photo: pic(`banner-${n * 10 + 2}.svg`), link: '', title: first?.title ?? '', type: '2', showId: first?.id ?? '' },
    { photo: pic(`banner-${n * 10 + 3}.svg`), link: '', title: '敬请期待', type: '3', showId: '' },
  ];
  return n % 2 === 0 ? banners.slice(0, 2) : banners;
}

/** The member information of a logged-in buyer (a member, level 2). */
export const MEMBER_INFO = {
  avatar: pic('avatar-1.svg'),
  id: '10086',
  phone: '13800138000',
  approveStatus: '2',
  isSetPassword: 1,
  company: '上海橙鹭会展服务有限公司',
  realName: '王小明',
  duty: '采购经理',
  vip: '2',
};
