/*
 * Ties the generic conversion rules of json_convert to the app's entity classes. EntityTypeMap
 * names the entities for the compiler, while registeredClasses supplies the matching classes at
 * run time. A static call on JsonConvert goes to the shared jsonConvert instance, whose inherited
 * methods do the conversion with the collection built from those classes. The instance receives a
 * function instead of a finished collection, so the registry object is not built while the modules
 * load. The rules and their types are exported again, which lets importers take everything from
 * here.
 */
import { AmapGeoEntity, AmapGeoRegeocode } from '#app/entity/amap_geo_entity';
import { AmapLocationEntity } from '#app/entity/amap_location_entity';
import { AppBannerEntity } from '#app/entity/app_banner_entity';
import { AppConfigEntity } from '#app/entity/app_config_entity';
import { BalanceEntity } from '#app/entity/balance_entity';
import { CarAntiItemEntity } from '#app/entity/car_anti_item_entity';
import { CarListEntity, CarListItem } from '#app/entity/car_list_entity';
import { CarVerifyEntity } from '#app/entity/car_verify_entity';
import { CouponEntity } from '#app/entity/coupon_entity';
import { CpgsParkEntity } from '#app/entity/cpgs_park_entity';
import { CpgsPoiEntity } from '#app/entity/cpgs_poi_entity';
import { DeduDetailEntity, TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import { FeeInfoActivityDec, FeeInfoEntity, FeeInfoExtre } from '#app/entity/fee_info_entity';
import { GoodsControlInfoEntity, GoodsControlInfoItem } from '#app/entity/goods_control_info_entity';
import { GoodsDetailControl, GoodsDetailEntity, GoodsDetailItem } from '#app/entity/goods_detail_entity';
import { GoodsHomeBanners, GoodsHomeEntity, GoodsHomeSubcategory } from '#app/entity/goods_home_entity';
import { GoodsItemEntity, GoodsItemItem } from '#app/entity/goods_item_entity';
import { KqzImgEntity } from '#app/entity/kqz_img_entity';
import { MessageEntity } from '#app/entity/message_entity';
import { MonthItemEntity } from '#app/entity/month_item_entity';
import { MonthRenewFeeEntity } from '#app/entity/month_renew_fee_entity';
import { MonthRuleEntity, MonthRuleRuleInfo } from '#app/entity/month_rule_entity';
import { MonthTimeDetailEntity } from '#app/entity/month_time_detail_entity';
import { MonthTimeHomeEntity } from '#app/entity/month_time_home_entity';
import { MonthTimeItemEntity } from '#app/entity/month_time_item_entity';
import { MonthTimeRenewFeeEntity } from '#app/entity/month_time_renew_fee_entity';
import { NaviParkInfo, NaviParkListEntity } from '#app/entity/navi_park_list_entity';
import { OpenArticleEntity } from '#app/entity/open_article_entity';
import { OrderCallbackDetail, OrderCallbackEntity } from '#app/entity/order_callback_entity';
import { OrderItemEntity } from '#app/entity/order_item_entity';
import {
  OrderLogDetailEntity,
  OrderLogDetailLogisticsDetail,
  OrderLogDetailLogisticsDetailData,
} from '#app/entity/order_log_detail_entity';
import { ParkItemEntity } from '#app/entity/park_item_entity';
import { ProStopOrderEntity, ProStopOrderExtre } from '#app/entity/pro_stop_order_entity';
import { ReceiptApplyEntity } from '#app/entity/receipt_apply_entity';
import { ReceiptHistoryEntity, ReceiptHistoryOrderInfo } from '#app/entity/receipt_history_entity';
import { ReceiptOpenParkEntity, ReceiptParkInfo } from '#app/entity/receipt_open_park_entity';
import { ReceiptOrderEntity, ReceiptOrderInfo } from '#app/entity/receipt_order_entity';
import { ReservedLotInfoEntity } from '#app/entity/reserved_lot_info_entity';
import { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import { ReservedOrderDeductions, ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import { StoreCardEntity } from '#app/entity/store_card_entity';
import { StoreListContent, StoreListEntity } from '#app/entity/store_list_entity';
import { SystemBannerEntity, SystemBannerItem } from '#app/entity/system_banner_entity';
import { TimeMonthMoneyEntity } from '#app/entity/time_month_money_entity_entity';
import { UserAddressEntity } from '#app/entity/user_address_entity';
import { UserEntity } from '#app/entity/user_entity';
import {
  UserStoredCardEntity,
  UserStoredCardItem,
  UserStoredCardParkInfo,
} from '#app/entity/user_stored_card_entity';
import { UserTaxEntity, UserTaxUserTaxInfo } from '#app/entity/user_tax_entity';
import { VersionEntity } from '#app/entity/version_entity';
import { WxAutoPlateEntity } from '#app/entity/wx_auto_plate_entity';
import {
  JsonConvertClassCollection,
  JsonConverter,
  type JsonEntityClasses,
  type JsonObject,
  type ResultTypeMapOf,
} from './json_convert';

// The app's registry: every entity by its type name. The conversion rules themselves are in json_convert, which
// the entities use without this registry (it imports every entity).
export {
  isJsonObject,
  JsonConvertClassCollection,
  JsonConverter,
  type JsonEntityClass,
  type JsonEntityClasses,
  type JsonObject,
  type JsonValue,
  jsonTextForm,
  type PrimitiveResultTypeMap,
  parseDateTimeText,
  parseIntegerText,
  parseNumberText,
  type ResultTypeMapOf,
} from './json_convert';

/** Every registered entity by its type name, in registry order. */
export interface EntityTypeMap {
  /**
   * The key is the text a caller passes as the type name, and the value is the type of the
   * resulting instance. Interfaces do not exist at run time, so the order the test compares comes
   * from the object in registeredClasses, not from this list. Registering another entity therefore
   * takes an entry here, its class in registeredClasses and its name in the test's expected list.
   */
  AmapGeoEntity: AmapGeoEntity;
  AmapGeoRegeocode: AmapGeoRegeocode;
  AmapLocationEntity: AmapLocationEntity;
  AppBannerEntity: AppBannerEntity;
  AppConfigEntity: AppConfigEntity;
  BalanceEntity: BalanceEntity;
  CarAntiItemEntity: CarAntiItemEntity;
  CarListEntity: CarListEntity;
  /**
   * Nested classes have entries of their own, so CarListItem can be requested by name without
   * going through CarListEntity.
   */
  CarListItem: CarListItem;
  CarVerifyEntity: CarVerifyEntity;
  CouponEntity: CouponEntity;
  CpgsParkEntity: CpgsParkEntity;
  CpgsPoiEntity: CpgsPoiEntity;
  DeduDetailEntity: DeduDetailEntity;
  /**
   * Keys follow the class name alone: this class comes from the dedu_detail_entity module but does
   * not share the prefix of its neighbour DeduDetailEntity.
   */
  TrdDeduInfo: TrdDeduInfo;
  FeeInfoEntity: FeeInfoEntity;
  FeeInfoActivityDec: FeeInfoActivityDec;
  FeeInfoExtre: FeeInfoExtre;
  GoodsControlInfoEntity: GoodsControlInfoEntity;
  GoodsControlInfoItem: GoodsControlInfoItem;
  GoodsDetailEntity: GoodsDetailEntity;
  GoodsDetailItem: GoodsDetailItem;
  GoodsDetailControl: GoodsDetailControl;
  GoodsHomeEntity: GoodsHomeEntity;
  GoodsHomeBanners: GoodsHomeBanners;
  GoodsHomeSubcategory: GoodsHomeSubcategory;
  GoodsItemEntity: GoodsItemEntity;
  GoodsItemItem: GoodsItemItem;
  KqzImgEntity: KqzImgEntity;
  MessageEntity: MessageEntity;
  MonthItemEntity: MonthItemEntity;
  MonthRenewFeeEntity: MonthRenewFeeEntity;
  MonthRuleEntity: MonthRuleEntity;
  MonthRuleRuleInfo: MonthRuleRuleInfo;
  MonthTimeDetailEntity: MonthTimeDetailEntity;
  MonthTimeHomeEntity: MonthTimeHomeEntity;
  MonthTimeItemEntity: MonthTimeItemEntity;
  MonthTimeRenewFeeEntity: MonthTimeRenewFeeEntity;
  NaviParkListEntity: NaviParkListEntity;
  NaviParkInfo: NaviParkInfo;
  OpenArticleEntity: OpenArticleEntity;
  OrderCallbackEntity: OrderCallbackEntity;
  OrderCallbackDetail: OrderCallbackDetail;
  OrderItemEntity: OrderItemEntity;
  OrderLogDetailEntity: OrderLogDetailEntity;
  OrderLogDetailLogisticsDetail: OrderLogDetailLogisticsDetail;
  OrderLogDetailLogisticsDetailData: OrderLogDetailLogisticsDetailData;
  ParkItemEntity: ParkItemEntity;
  ProStopOrderEntity: ProStopOrderEntity;
  ProStopOrderExtre: ProStopOrderExtre;
  ReceiptApplyEntity: ReceiptApplyEntity;
  ReceiptHistoryEntity: ReceiptHistoryEntity;
  ReceiptHistoryOrderInfo: ReceiptHistoryOrderInfo;
  ReceiptOpenParkEntity: ReceiptOpenParkEntity;
  ReceiptParkInfo: ReceiptParkInfo;
  ReceiptOrderEntity: ReceiptOrderEntity;
  ReceiptOrderInfo: ReceiptOrderInfo;
  ReservedLotInfoEntity: ReservedLotInfoEntity;
  ReservedLotRuleEntity: ReservedLotRuleEntity;
  ReservedOrderEntity: ReservedOrderEntity;
  ReservedOrderDeductions: ReservedOrderDeductions;
  StoreCardEntity: StoreCardEntity;
  StoreListEntity: StoreListEntity;
  StoreListContent: StoreListContent;
  SystemBannerEntity: SystemBannerEntity;
  SystemBannerItem: SystemBannerItem;
  /**
   * The module path of this class ends in entity_entity, but the lookup name is the class name,
   * TimeMonthMoneyEntity, so the path must not be used to derive it.
   */
  TimeMonthMoneyEntity: TimeMonthMoneyEntity;
  UserAddressEntity: UserAddressEntity;
  UserEntity: UserEntity;
  UserStoredCardEntity: UserStoredCardEntity;
  UserStoredCardParkInfo: UserStoredCardParkInfo;
  UserStoredCardItem: UserStoredCardItem;
  UserTaxEntity: UserTaxEntity;
  UserTaxUserTaxInfo: UserTaxUserTaxInfo;
  VersionEntity: VersionEntity;
  WxAutoPlateEntity: WxAutoPlateEntity;
}

/**
 * Covers the bare entity names, such as 'UserEntity'. Names like 'int' or 'List<UserEntity>'
 * belong to ResultTypeName.
 */
export type EntityTypeName = keyof EntityTypeMap & string;

/** The static type of each requested type name: `ResultTypeMap['List<UserEntity>']` is `UserEntity[]`. */
export type ResultTypeMap = ResultTypeMapOf<EntityTypeMap>;
/**
 * A literal outside this set, for example 'List<NoSuchEntity>', does not compile without a cast.
 * The restriction ends there: a cast name still reaches the conversion at run time, where
 * fromJsonAsT gives null for that unknown list type.
 */
export type ResultTypeName = keyof ResultTypeMap & string;

/** The conversion rules over the app's registry, with the app-wide entry points as statics. */
export class JsonConvert<M extends object = EntityTypeMap> extends JsonConverter<M> {
  /** `fromJsonAsT` of the app's registry. */
  static fromJsonAsT<N extends ResultTypeName>(typeName: N, value: unknown): ResultTypeMap[N] | null {
    // The constant is declared further down, which works because this body runs on a call and not
    // at class definition. A call made before that constant is initialised would throw a
    // ReferenceError. The app's registry is used here even if another JsonConvert instance was
    // built over a different type map.
    return jsonConvert.fromJsonAsT(typeName, value);
  }

  /** `_getListChildType` of the app's registry. */
  static _getListChildType<N extends ResultTypeName>(
    typeName: N,
    list: JsonObject[],
  ): ResultTypeMap[N] | null {
    // The list is typed as JSON objects already, so callers holding unchecked data should enter
    // through fromJsonAsT, which takes unknown. For 'List<UserEntity>' the static result type is
    // UserEntity[] or null.
    return jsonConvert._getListChildType(typeName, list);
  }
}

/**
 * Kept as a function so that the imported classes are read when the collection is made, not when
 * this module is evaluated. A call builds a new object, and sharing comes from jsonConvert keeping
 * one collection, as the test on classCollection checks.
 */
function registeredClasses(): JsonEntityClasses<EntityTypeMap> {
  // Shorthand properties make the key equal to the imported identifier, so 'UserEntity' maps to
  // the class UserEntity; importing a class under an alias would change its lookup name. Such text
  // keys keep their insertion order in JavaScript, which makes the order of these lines
  // significant: moving one changes the names list that the test compares, even though lookups by
  // name would still work.
  return {
    AmapGeoEntity,
    AmapGeoRegeocode,
    AmapLocationEntity,
    AppBannerEntity,
    AppConfigEntity,
    BalanceEntity,
    CarAntiItemEntity,
    CarListEntity,
    CarListItem,
    CarVerifyEntity,
    CouponEntity,
    CpgsParkEntity,
    CpgsPoiEntity,
    DeduDetailEntity,
    TrdDeduInfo,
    FeeInfoEntity,
    FeeInfoActivityDec,
    FeeInfoExtre,
    GoodsControlInfoEntity,
    GoodsControlInfoItem,
    GoodsDetailEntity,
    GoodsDetailItem,
    GoodsDetailControl,
    GoodsHomeEntity,
    GoodsHomeBanners,
    GoodsHomeSubcategory,
    GoodsItemEntity,
    GoodsItemItem,
    KqzImgEntity,
    MessageEntity,
    MonthItemEntity,
    MonthRenewFeeEntity,
    MonthRuleEntity,
    MonthRuleRuleInfo,
    MonthTimeDetailEntity,
    MonthTimeHomeEntity,
    MonthTimeItemEntity,
    MonthTimeRenewFeeEntity,
    NaviParkListEntity,
    NaviParkInfo,
    OpenArticleEntity,
    OrderCallbackEntity,
    OrderCallbackDetail,
    OrderItemEntity,
    OrderLogDetailEntity,
    OrderLogDetailLogisticsDetail,
    OrderLogDetailLogisticsDetailData,
    ParkItemEntity,
    ProStopOrderEntity,
    ProStopOrderExtre,
    ReceiptApplyEntity,
    ReceiptHistoryEntity,
    ReceiptHistoryOrderInfo,
    ReceiptOpenParkEntity,
    ReceiptParkInfo,
    ReceiptOrderEntity,
    ReceiptOrderInfo,
    ReservedLotInfoEntity,
    ReservedLotRuleEntity,
    ReservedOrderEntity,
    ReservedOrderDeductions,
    StoreCardEntity,
    StoreListEntity,
    StoreListContent,
    SystemBannerEntity,
    SystemBannerItem,
    TimeMonthMoneyEntity,
    UserAddressEntity,
    UserEntity,
    UserStoredCardEntity,
    UserStoredCardParkInfo,
    UserStoredCardItem,
    UserTaxEntity,
    UserTaxUserTaxInfo,
    VersionEntity,
    WxAutoPlateEntity,
  };
}

/** The one `JsonConvert` of the app; its registry is made at the first conversion. */
export const jsonConvert: JsonConvert = new JsonConvert(
  () => new JsonConvertClassCollection(registeredClasses()),
);
