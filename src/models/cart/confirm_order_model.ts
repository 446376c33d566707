// The data of the order-confirmation page (`ApiPaths.order.showOrder`).
import type { JsonValue } from '../json_reader';
import type { Decimal } from '../decimal';
import { AddressListModel } from '../mine/address_list_model';
import { asObject, readIntFromText, readNumberToDecimal, readRecord, readRecordList, readText, readTextList, type Fields } from '../read_json';
import { OrderGoodsModel } from './order_goods_model';

export class ConfirmOrderModel {
  /** Where the goods go. */
  showTitle?: string;
  dealerName?: string;
  /** 2 (takeaway) makes the page ask for a delivery time. */
  goodsType?: number;
  sellType?: number;
  /** Delivery times offered. */
  sendTime?: (string | undefined)[];
  goodsList?: OrderGoodsModel[];
  address?: AddressListModel;
  /** The address used last: contact, phone, stand number and door are taken from it. */
  lastAddr?: AddressListModel;
  /** The hall's doors. */
  doors?: (string | undefined)[];
  totalFee?: Decimal;
  depositFee?: Decimal;

  constructor(init: Fields<ConfirmOrderModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ConfirmOrderModel {
    const o = asObject(json);
    const showTitle = readText(o, 'showTitle');
    const dealerName = readText(o, 'dealerName');
    const goodsType = readIntFromText(o, 'goodsType');
    const sellType = readIntFromText(o, 'sellType');
    const totalFee = readNumberToDecimal(o, 'totalFee');
    const depositFee = readNumberToDecimal(o, 'depositFee');
    const goodsList = readRecordList(o, 'goodsList', OrderGoodsModel.fromJson);
    const address = readRecord(o, 'address', AddressListModel.fromJson);
    const lastAddr = readRecord(o, 'lastAddr', AddressListModel.fromJson);
    const sendTime = readTextList(o, 'sendTime');
    const doors = readTextList(o, 'doors');
    return new ConfirmOrderModel({
      showTitle, dealerName, goodsType, sellType, sendTime, goodsList, address, lastAddr, doors, totalFee, depositFee,
    });
  }
}
