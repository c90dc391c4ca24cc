import { Get } from '../../../util/get/Get';
import { HttpClient } from '../../../util/http/HttpClient';
import { appPlatform, type AppPlatform } from '../../../util/device/AppPlatform';
import { AppVersionEntity } from '../data/app_version_entity';
import { AppReviewEntity } from '../../account/data/app_review_entity';

/** The version check, the store-review state of this version, and the account log-off. */
export class CommonServiceImpl {
  private readonly http: HttpClient;
  private readonly platform: AppPlatform;

  constructor(http: HttpClient = Get.find(HttpClient), platform: AppPlatform = appPlatform()) {
    this.http = http;
    this.platform = platform;
  }

  /** The newer version the back end offers; its id is empty when there is none. */
  async checkVersionUpdate(): Promise<AppVersionEntity> {
    const { version } = await this.platform.versionInfo();
    const reply = await this.http.get<AppVersionEntity>('/upms/appVersion/getNewVersion', {
      queryParameters: { no: version, type: this.platform.platform === 'ios' ? 'ios' : 'android' },
      type: AppVersionEntity,
    });
    return reply instanceof AppVersionEntity ? reply : new AppVersionEntity();
  }

  async getAuditStatus(): Promise<AppReviewEntity> {
    const { version } = await this.platform.versionInfo();
    const reply = await this.http.get<AppReviewEntity>('/upms/appVersion/getAppVersionByNo', {
      queryParameters: { no: version },
      type: AppReviewEntity,
    });
    return reply instanceof AppReviewEntity ? reply : new AppReviewEntity();
  }

  async deactivateAccount(): Promise<void> {
    await this.http.get('/upms/user/logOff');
  }
}
