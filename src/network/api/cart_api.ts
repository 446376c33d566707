// The cart and the order confirmation: the cart list, quantity edits, deleting lines,
// adding goods, pricing a set of goods lines and creating an order from them.
import { readCarts, type CartSupplierGroupModel } from '../../models/cart/cart_group_model';
import { ConfirmOrderModel } from '../../models/cart/confirm_order_model';
import { asObject, valueOf } from '../../models/read_json';
import { JsonDecimal } from '../../models/json_reader';
import { getEndpoint, postEndpoint, readNothing, type ApiResult, type DataReader, type Endpoint } from './api_result';
import { ApiPaths } from './api_paths';

/** One goods line as the order requests carry it. */
export interface GoodsLineParam {
  goodsSingleId: string;
  quantity: number;
}

/** `ApiPaths.order.showOrder`: keys in this order. */
export interface ShowOrderBody {
  showId: string;
  dealerId: string;
  periodNum: number;
  goodsList: GoodsLineParam[];
}

/** `ApiPaths.order.addOrder`: keys in this order; cartIds only from the cart, door only when one is chosen. */
export interface AddOrderBody {
  showId: string;
  dealerId: string;
  periodNum: number;
  sendTime: string;
  comment: string;
  contact: string;
  phone: string;
  showNo: string;
  cartIds?: string[];
  door?: string;
  goodsList: GoodsLineParam[];
}

/** The new order's id, sent as a JSON number or as text. */
export const readOrderId: DataReader<string> = (data) => {
  const v = valueOf(asObject(data), 'orderId');
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  if (v instanceof JsonDecimal && /^\d+$/.test(v.text)) return v.text;
  throw new Error('"orderId" is not an id');
};

export const cartApi = {
  list: getEndpoint<{ limit: number; pageNo: number }, CartSupplierGroupModel[]>(ApiPaths.cart.list, readCarts),
  edit: postEndpoint<{ editData: { id: string; quantity: number }[] }>(ApiPaths.cart.edit, readNothing),
  del: postEndpoint<{ cartIds: string[] }>(ApiPaths.cart.del, readNothing),
  addMulti: postEndpoint<{ showId: string; cartData: GoodsLineParam[] }>(ApiPaths.cart.multi, readNothing),
  showOrder: postEndpoint<ShowOrderBody, ConfirmOrderModel>(ApiPaths.order.showOrder, ConfirmOrderModel.fromJson),
  addOrder: postEndpoint<AddOrderBody, string>(ApiPaths.order.addOrder, readOrderId),
};

/** The module as its users call it (a test gives plain functions of these shapes). */
export type CartApi = {
  [K in keyof typeof cartApi]: (typeof cartApi)[K] extends Endpoint<infer P, infer T> ? (params: P) => Promise<ApiResult<T>> : never;
};
