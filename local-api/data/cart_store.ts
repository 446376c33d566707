// The buyers' carts, kept in `ApiState.modules.carts`, and the goods they can hold: every
// goods of a show's sample list ("<showId>-<n>", as the goods answers name it), priced by
// the buyer's level, with the dealer that sells it. Amounts are integer fen.
import { RawNumber, pic, type PictureRef } from '../json_writer.ts';
import type { ApiState } from '../router.ts';
import { GOODS_TEMPLATES, SAMPLE_HALLS } from './home_extra.ts';
import { fenOf } from './order_store.ts';

export const DEALERS: Record<string, string> = {
  '501': '上海展易会展服务有限公司',
  '502': '鲜享餐饮（上海）有限公司',
  '503': '华美展览器材租赁有限公司',
};

/** The dealer of the n-th goods of a show's list (from 1), as the goods detail names it. */
export const dealerOfGoods = (n: number): string => String(501 + ((n - 1) % 3));

/** The doors of each hall, by hall id. */
const HALL_DOORS: Record<string, string[]> = {
  '11': ['南登录厅', '北登录厅', '东门', '西门'],
  '12': ['1号门', '2号门', '3号门'],
};

export interface CatalogueGoods {
  goodsSingleId: string;
  goodsId: string;
  showId: string;
  showTitle: string;
  hallId: string;
  hallTitle: string;
  dealerId: string;
  goodsName: string;
  goodsAttr: string;
  thumb: PictureRef;
  type: '1' | '2';
  sellType: '1' | '2';
  /** Ordinary and member price. */
  price1Fen: number;
  price2Fen: number;
  /** Deposit per piece of a rental. */
  depositFen: number;
}

function priceFen(p: number | RawNumber | undefined): number | undefined {
  if (p === undefined) return undefined;
  if (p instanceof RawNumber) return fenOf(p.text);
  return Number.isInteger(p) ? p * 100 : undefined;
}

/** The show, its title and its hall. */
export function showOf(showId: string): { showTitle: string; hallId: string; hallTitle: string } | undefined {
  for (const h of SAMPLE_HALLS) for (const s of h.list ?? []) if (s.id === showId) return { showTitle: s.title, hallId: h.id, hallTitle: h.title };
  return undefined;
}

export const doorsOfHall = (hallId: string): string[] => HALL_DOORS[hallId] ?? [];

/** The goods of a "<showId>-<n>" id, or undefined when no show offers it. */
export function catalogueGoods(goodsSingleId: string): CatalogueGoods | undefined {
  const m = /^(\d+)-(\d+)$/.exec(goodsSingleId);
  if (!m) return undefined;
  const [, showId, nText] = m;
  const show = showOf(showId);
  const n = Number(nText);
  const count = Number(showId) % 3 === 0 ? 7 : GOODS_TEMPLATES.length;
  if (!show || n < 1 || n > count) return undefined;
  const g = GOODS_TEMPLATES[n - 1];
  const price1Fen = priceFen(g.price1) ?? 0;
  return {
    goodsSingleId,
    goodsId: `g${n}`,
    showId,
    ...show,
    dealerId: dealerOfGoods(n),
    goodsName: g.name,
    goodsAttr: g.kind === 'rent' ? '展期租赁' : g.kind === 'food' ? '展位配送' : '标准',
    thumb: pic(`${g.kind}-${n}.svg`),
    type: g.type,
    sellType: g.sellType,
    price1Fen,
    price2Fen: priceFen(g.price2) ?? price1Fen,
    depositFen: g.sellType === '2' ? 5000 * Math.max(1, Math.round(price1Fen / 20000)) : 0,
  };
}

/** The unit price the buyer pays: the member price for members. */
export const unitFen = (g: CatalogueGoods, vip: number): number => (vip === 2 ? g.price2Fen : g.price1Fen);

export interface CartLine {
  id: string;
  goodsSingleId: string;
  quantity: number;
}

interface CartModule {
  /** Lines per user, in the order they were first added. */
  byUser: Map<string, CartLine[]>;
  nextId: number;
}

function cartModule(state: ApiState): CartModule {
  return ((state.modules.carts as CartModule | undefined) ??= { byUser: new Map(), nextId: 1 });
}

export const CartStore = {
  lines(state: ApiState, userId: string): CartLine[] {
    const m = cartModule(state);
    let l = m.byUser.get(userId);
    if (!l) m.byUser.set(userId, (l = []));
    return l;
  },

  /** Adds a quantity of a goods; a goods already in the cart gets the quantity added. */
  add(state: ApiState, userId: string, goodsSingleId: string, quantity: number): void {
    const lines = CartStore.lines(state, userId);
    const known = lines.find((l) => l.goodsSingleId === goodsSingleId);
    if (known) known.quantity += quantity;
    else lines.push({ id: String(cartModule(state).nextId++), goodsSingleId, quantity });
  },

  /** Removes the lines of these ids. */
  remove(state: ApiState, userId: string, ids: readonly string[]): void {
    const m = cartModule(state);
    m.byUser.set(userId, CartStore.lines(state, userId).filter((l) => !ids.includes(l.id)));
  },
};
