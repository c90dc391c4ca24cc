import { isJsonObject, type JsonMap } from '../../../util/json/codec';
import {
  NotificationAndroidData,
  NotificationAndroidEntity,
} from '../../../page/account/data/Notification_android_entity';
import { AppReviewEntity } from '../../../page/account/data/app_review_entity';
import { AssetDataEntity } from '../../../page/account/data/asset_data_entity';
import {
  NotificationAps,
  NotificationApsAlert,
  NotificationEntity,
  NotificationExtras,
  NotificationExtrasJData,
  NotificationJData,
} from '../../../page/account/data/notification_entity';
import { ReviewStateEntity, ReviewStateRecords } from '../../../page/account/data/review_state_entity';
import { SelectEntity } from '../../../page/account/data/select_entity';
import { UploadEntity } from '../../../page/account/data/upload_entity';
import { AdvertisementEntity, AdvertisementRecords } from '../../../page/home/data/advertisement_entity';
import { AggregateDataEntity, AggregateDataRecords } from '../../../page/home/data/aggregate_data_entity';
import { AppVersionEntity } from '../../../page/home/data/app_version_entity';
import {
  ConsumptionDetailsEntity,
  ConsumptionDetailsUserConsumptionVO,
} from '../../../page/home/data/consumption_details_entity';
import { ConsumptionListEntity } from '../../../page/home/data/consumption_list_entity';
import { DeviceListEntity, DeviceListRecords } from '../../../page/home/data/device_list_entity';
import { HomeDataEntity } from '../../../page/home/data/home_data_entity';
import { MenusEntity, MenusRecords } from '../../../page/home/data/menus_entity';
import { OrganEntity, OrganOrderTimeSubdivideList } from '../../../page/home/data/organ_entity';
import { PayOrderEntity } from '../../../page/home/data/pay_order_entity';
import {
  RealTimeDataEntity,
  RealTimeDataRealTimeDataVOS,
} from '../../../page/home/data/real_time_data_entity';
import { RoleItemEntity } from '../../../page/login/data/role_item_entity';
import { UserBeanEntity } from '../../../page/login/data/user_bean_entity';
import { UserInfoEntity } from '../../../page/login/data/user_info_entity';
import { ActivityEntity, ActivityRecords } from '../../../page/message/data/activity_entity';
import { MessageEntity, MessageRecords } from '../../../page/message/data/message_entity';
import {
  NoticePageEntity,
  NoticePageOrders,
  NoticePageRecords,
} from '../../../page/message/data/notice_page_entity';
import {
  OrderListEntity,
  OrderListRecords,
  OrderListRecordsOrderingDetailList,
} from '../../../page/order/data/order_list_entity';
import { OrderingDetailAncillaListEntity } from '../../../page/order/data/ordering_detail_ancilla_list_entity';
import {
  asT,
  convertList,
  convertValue,
  type ElementRef,
  type RecordClass,
  type TypeRef,
  typeName,
} from './json_convert_rules';

export type { ElementRef, RecordClass, TypeRef };

/** A list reply whose element is not a JSON object: the reply cannot be turned into records. */
export class JsonConvertError extends Error {
  constructor(
    message: string,
    readonly index: number,
  ) {
    super(message);
    this.name = 'JsonConvertError';
  }
}

/** The TypeScript type of what a request names. */
export type Resolve<T> = T extends new () => infer R
  ? R
  : T extends readonly [infer E]
    ? Resolve<E>[]
    : T extends 'String'
      ? string
      : T extends 'int' | 'double'
        ? number
        : T extends 'bool'
          ? boolean
          : unknown;

// The list lookup table: a list reply becomes a list of the first row that the request accepts.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const LIST_LOOKUP: readonly RecordClass<any>[] = [
  NotificationAndroidEntity,
  NotificationAndroidData,
  AppReviewEntity,
  AssetDataEntity,
  NotificationEntity,
  NotificationAps,
  NotificationApsAlert,
  NotificationExtras,
  NotificationExtrasJData,
  NotificationJData,
  ReviewStateEntity,
  ReviewStateRecords,
  SelectEntity,
  UploadEntity,
  AdvertisementEntity,
  AdvertisementRecords,
  AggregateDataEntity,
  AggregateDataRecords,
  AppVersionEntity,
  ConsumptionDetailsEntity,
  ConsumptionDetailsUserConsumptionVO,
  ConsumptionListEntity,
  DeviceListEntity,
  DeviceListRecords,
  HomeDataEntity,
  MenusEntity,
  MenusRecords,
  OrganEntity,
  OrganOrderTimeSubdivideList,
  PayOrderEntity,
  RealTimeDataEntity,
  RealTimeDataRealTimeDataVOS,
  RoleItemEntity,
  UserBeanEntity,
  UserInfoEntity,
  ActivityEntity,
  ActivityRecords,
  MessageEntity,
  MessageRecords,
  NoticePageEntity,
  NoticePageOrders,
  NoticePageRecords,
  OrderListEntity,
  OrderListRecords,
  OrderListRecordsOrderingDetailList,
  OrderingDetailAncillaListEntity,
];

type Reader = (json: JsonMap) => object;

function acceptsListOf(type: TypeRef, cls: RecordClass): boolean {
  if (type === undefined || type === 'dynamic') return true;
  if (!Array.isArray(type)) return false;
  const element = type[0] as ElementRef;
  return element === 'dynamic' || element === cls;
}

/** Turns decoded data into the record, or list of records, that a request names. */
export class JsonConvert {
  private static funcMap: ReadonlyMap<string, Reader> | undefined;

  /** Every record's reader by its type name, in the order of the list lookup table. */
  static get convertFuncMap(): ReadonlyMap<string, Reader> {
    return (JsonConvert.funcMap ??= new Map(
      LIST_LOOKUP.map((cls) => [cls.typeName, (json: JsonMap) => cls.fromJson(json)]),
    ));
  }

  /**
   * The data as the type named (a record class, `[RecordClass]`, or nothing for untyped), or null.
   * Throws {@link JsonConvertError} for list data with an element that is not an object.
   */
  static fromJsonAsT<M = never, T extends TypeRef = TypeRef>(
    json: unknown,
    type?: T,
  ): ([M] extends [never] ? Resolve<T> : M) | null {
    type Out = ([M] extends [never] ? Resolve<T> : M) | null;
    if (Array.isArray(json)) {
      for (let i = 0; i < json.length; i++) {
        if (!isJsonObject(json[i]))
          throw new JsonConvertError(`element ${i} of the list is not a JSON object`, i);
      }
      return JsonConvert._getListChildType(type, json as JsonMap[]) as Out;
    }
    return jsonConvert.convert(json, type) as Out;
  }

  private static _getListChildType(type: TypeRef, maps: JsonMap[]): object[] | null {
    for (const cls of LIST_LOOKUP) {
      if (acceptsListOf(type, cls)) return maps.map((map) => cls.fromJson(map));
    }
    console.log(`${typeName(type)} not found`);
    return null;
  }

  /** A value as the kind named, or null; never fails (failures print an "asT<" line). */
  convert<T extends TypeRef>(value: unknown, type: T): Resolve<T> | null {
    return convertValue(value, type) as Resolve<T> | null;
  }

  /** A list with every element as the kind named, an empty list when any fails, null for none. */
  convertListNotNull<E extends ElementRef>(value: unknown, element: E): Resolve<E>[] | null {
    return convertList(value, element) as Resolve<E>[] | null;
  }

  /** One value as the kind named; null for nothing; throws where the conversion fails. */
  _asT<T extends TypeRef>(value: unknown, type: T): Resolve<T> | null {
    return asT(value, type) as Resolve<T> | null;
  }
}

/** The one shared converter. */
export const jsonConvert = new JsonConvert();
