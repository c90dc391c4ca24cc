import type { AdvertisementEntity } from '../data/advertisement_entity';
import type { HomeDataEntity } from '../data/home_data_entity';
import type { MenusEntity } from '../data/menus_entity';
import { RequestService } from '../../../service/RequestService';

/** The home tab's requests: today's figures, the banner adverts and the function menus. */
export abstract class HomeService extends RequestService {
  abstract getHomePageData(
    organId?: string | null,
    retailStoreId?: string | null,
  ): Promise<HomeDataEntity | null>;

  /** "1" the home banner, "2" the account tab's banner. */
  abstract getAdvertisingInformation(advertisingType: string): Promise<AdvertisementEntity | null>;

  abstract getCustomizeMenus(): Promise<MenusEntity | null>;
}
