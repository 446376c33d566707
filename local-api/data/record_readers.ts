// The app's record readers by record name, for the tests that read sample answers.
import { CartSupplierGroupModel } from '../../src/models/cart/cart_group_model';
import { ConfirmOrderModel } from '../../src/models/cart/confirm_order_model';
import { OrderGoodsModel } from '../../src/models/cart/order_goods_model';
import { ExhibitionCityModel, ExhibitionDetailModel, ExhibitionHallModel, ExhibitionModel, SignInInfoModel } from '../../src/models/exhibition/exhibition_model';
import { ShowHallListModel, ShowModel } from '../../src/models/exhibition/show_hall_list_model';
import { CategoryModel } from '../../src/models/goods/category_model';
import { GoodsDetailModel, GoodsEvaluationListMode } from '../../src/models/goods/goods_detail_model';
import { ProductModel } from '../../src/models/goods/product_model';
import { AfficheModel, HomeModel } from '../../src/models/home/home_model';
import { AddressListModel } from '../../src/models/mine/address_list_model';
import { BalanceModel, CardOcrModel, CertificationModel, NoticeModel } from '../../src/models/mine/mine_models';
import { MineServerModel, ServerCommonQuestionModel } from '../../src/models/mine/service_models';
import { User } from '../../src/models/mine/user';
import { AfterSaleDetailModel, OrderDetailModel, OrderEvaluateGoodsModel, OrderEvaluateGroupModel, OrderGroupModel, OrderPayModel } from '../../src/models/order/order_model';
import { BannerModel } from '../../src/models/others/banner_model';
import { PhotoModel } from '../../src/models/others/photo_model';
import type { JsonValue } from '../../src/models/json_reader';

/**
 * Looks up a model's static `fromJson` by the model's class name, so a caller holding only a name
 * and parsed JSON can build the matching object. The functions are stored detached from their
 * classes: in `RECORD_READERS[name](json)`, `this` is the table, so a `fromJson` listed here has
 * to name its class instead of relying on `this`. Keys must match the class names to the letter,
 * as with `GoodsEvaluationListMode`, because the `string` key type lets a misspelt name compile
 * and the lookup then gives undefined. Results are typed `unknown`, so callers narrow them before
 * reading fields.
 */
export const RECORD_READERS: Record<string, (json: JsonValue) => unknown> = {
  ExhibitionModel: ExhibitionModel.fromJson,
  ExhibitionHallModel: ExhibitionHallModel.fromJson,
  ExhibitionCityModel: ExhibitionCityModel.fromJson,
  ExhibitionDetailModel: ExhibitionDetailModel.fromJson,
  SignInInfoModel: SignInInfoModel.fromJson,
  ShowModel: ShowModel.fromJson,
  ShowHallListModel: ShowHallListModel.fromJson,
  HomeModel: HomeModel.fromJson,
  AfficheModel: AfficheModel.fromJson,
  BannerModel: BannerModel.fromJson,
  CategoryModel: CategoryModel.fromJson,
  ProductModel: ProductModel.fromJson,
  GoodsDetailModel: GoodsDetailModel.fromJson,
  GoodsEvaluationListMode: GoodsEvaluationListMode.fromJson,
  CartSupplierGroupModel: CartSupplierGroupModel.fromJson,
  ConfirmOrderModel: ConfirmOrderModel.fromJson,
  OrderGoodsModel: OrderGoodsModel.fromJson,
  OrderGroupModel: OrderGroupModel.fromJson,
  OrderDetailModel: OrderDetailModel.fromJson,
  OrderEvaluateGoodsModel: OrderEvaluateGoodsModel.fromJson,
  OrderEvaluateGroupModel: OrderEvaluateGroupModel.fromJson,
  OrderPayModel: OrderPayModel.fromJson,
  AfterSaleDetailModel: AfterSaleDetailModel.fromJson,
  User: User.fromJson,
  AddressListModel: AddressListModel.fromJson,
  BalanceModel: BalanceModel.fromJson,
  NoticeModel: NoticeModel.fromJson,
  CertificationModel: CertificationModel.fromJson,
  CardOcrModel: CardOcrModel.fromJson,
  MineServerModel: MineServerModel.fromJson,
  ServerCommonQuestionModel: ServerCommonQuestionModel.fromJson,
  PhotoModel: PhotoModel.fromJson,
};
