import { Get } from '../../../util/get/Get';
import { HttpClient } from '../../../util/http/HttpClient';
import { MessageUtil } from '../../../util/MessageUtil';
import { TimeUtil } from '../../../util/TimeUtil';
import { AdvertisementEntity } from '../data/advertisement_entity';
import { HomeDataEntity } from '../data/home_data_entity';
import { MenusEntity } from '../data/menus_entity';
import { HomeService } from './HomeService';

/** A reply that did not convert to the record comes back raw; it counts as no record. */
function recordOf<R>(reply: unknown, type: new () => R): R | null {
  return reply instanceof type ? reply : null;
}

export class HomeServiceImpl extends HomeService {
  private readonly _httpClient: HttpClient;

  constructor(httpClient: HttpClient = Get.find(HttpClient)) {
    super();
    this._httpClient = httpClient;
  }

  async getHomePageData(
    organId?: string | null,
    retailStoreId?: string | null,
  ): Promise<HomeDataEntity | null> {
    const reply = await this._httpClient.get('home/app/qz/getHomePageData', {
      queryParameters: {
        organId: organId ?? '',
        retailStoreId: retailStoreId ?? '',
        date: MessageUtil.customStampString('YY-MM-DD', TimeUtil.getTodayTime()),
      },
      type: HomeDataEntity,
    });
    return recordOf(reply, HomeDataEntity);
  }

  async getAdvertisingInformation(advertisingType: string): Promise<AdvertisementEntity | null> {
    const reply = await this._httpClient.get('/home/app/qz/getAdvertisingInformation', {
      queryParameters: { advertisingType },
      type: AdvertisementEntity,
    });
    return recordOf(reply, AdvertisementEntity);
  }

  async getCustomizeMenus(): Promise<MenusEntity | null> {
    const reply = await this._httpClient.get('upms/app/qz/getCustomizeMenus', { type: MenusEntity });
    return recordOf(reply, MenusEntity);
  }
}
