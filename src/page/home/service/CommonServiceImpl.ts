/*
 * Asks the back end about app versions and sends the account log-off. Both version calls first
 * read the installed version from the platform, send it as "no" and fall back to a blank record
 * when the reply is not one. Callers therefore need no null check, but a failed request still
 * rejects.
 */
import type { HttpClient } from '../../../util/http/HttpClient';
import { RequestService } from '../../../service/RequestService';
import { appPlatform, type AppPlatform } from '../../../util/device/AppPlatform';
import { AppVersionEntity } from '../data/app_version_entity';
import { AppReviewEntity } from '../../account/data/app_review_entity';

/** The version check, the store-review state of this version, and the account log-off. */
export class CommonServiceImpl extends RequestService {
  private readonly platform: AppPlatform;

  constructor(httpClient?: HttpClient, platform: AppPlatform = appPlatform()) {
    super(httpClient);
    this.platform = platform;
  }

  /** The newer version the back end offers; its id is empty when there is none. */
  async checkVersionUpdate(): Promise<AppVersionEntity> {
    const { version } = await this.platform.versionInfo();
    // Platforms other than iOS, the web included, ask for the Android version.
    const reply = await this.http.get<AppVersionEntity>('/upms/appVersion/getNewVersion', {
      queryParameters: { no: version, type: this.platform.platform === 'ios' ? 'ios' : 'android' },
      type: AppVersionEntity,
    });
    // With no newer version the reply holds no record; the blank one has id "".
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

  /**
   * Only sends the request and ignores its reply; local login state is left to the caller.
   */
  async deactivateAccount(): Promise<void> {
    await this.http.get('/upms/user/logOff');
  }
}
