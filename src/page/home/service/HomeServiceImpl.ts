/*
 * Sends the home tab's three GET requests and hands back typed records. Each method names the
 * record class twice: once for the client to convert the reply, once for recordOf, which yields
 * null when the result is not that class. Null therefore means no usable reply, while a failed
 * request rejects.
 */
import type { HttpClient } from '../../../util/http/HttpClient';
import { recordOf } from '../../../service/RequestService';
import { MessageUtil } from '../../../util/MessageUtil';
import { TimeUtil } from '../../../util/TimeUtil';
import { AdvertisementEntity } from '../data/advertisement_entity';
import { HomeDataEntity } from '../data/home_data_entity';
import { MenusEntity } from '../data/menus_entity';
import { HomeService } from './HomeService';

export class HomeServiceImpl extends HomeService {
  constructor(httpClient?: HttpClient) {
    super(httpClient);
  }

  async getHomePageData(
    organId?: string | null,
    retailStoreId?: string | null,
  ): Promise<HomeDataEntity | null> {
    // Absent ids go out as empty strings, so the keys stay in the query. The date is today's, and
    // "YY" yields the full year, as in 2024-03-01.
    const reply = await this.http.get('home/app/qz/getHomePageData', {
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
    const reply = await this.http.get('/home/app/qz/getAdvertisingInformation', {
      queryParameters: { advertisingType },
      type: AdvertisementEntity,
    });
    return recordOf(reply, AdvertisementEntity);
  }

  async getCustomizeMenus(): Promise<MenusEntity | null> {
    const reply = await this.http.get('upms/app/qz/getCustomizeMenus', { type: MenusEntity });
    return recordOf(reply, MenusEntity);
  }
}
