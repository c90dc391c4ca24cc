import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { Settings } from '../../../config/settings';
import { CacheUtil } from '../../../util/cache/CacheUtil';
import { appLog } from '../../../util/log/appLog';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import type { AppVersionEntity } from '../../home/data/app_version_entity';
import { appPlatform, type AppPlatform } from '../../../util/device/AppPlatform';
import { updatePackage, type UpdatePackagePort } from '../device/UpdatePackage';

/** The size text while the server has not said how big the package is. */
export const UNKNOWN_SIZE = '-';

export interface AppUpdateDialogDeps {
  platform?: AppPlatform;
  updatePackage?: UpdatePackagePort;
  appStoreUrl?: string;
}

/** The update offer: the store page on iOS, elsewhere the package download with progress and the installer. */
export class AppUpdateDialogController extends BaseController {
  readonly versionEntity: AppVersionEntity;
  private _apkFilePath: string | undefined = undefined;
  progress = 0.0;
  isDownloading = false;
  receivedSize = '0';
  totalSize = '0';
  /** False while the download runs without a known size; the bar then runs without an end. */
  totalKnown = true;

  private readonly platform: AppPlatform;
  private readonly updatePackage: UpdatePackagePort;
  private readonly appStoreUrl: string;

  constructor(versionEntity: AppVersionEntity, deps: AppUpdateDialogDeps = {}) {
    super();
    this.versionEntity = versionEntity;
    this.platform = deps.platform ?? appPlatform();
    this.updatePackage = deps.updatePackage ?? updatePackage();
    this.appStoreUrl = deps.appStoreUrl ?? Settings.appStoreUrl;
    makeObservable<AppUpdateDialogController, 'setDownloading'>(this, {
      progress: observable,
      isDownloading: observable,
      receivedSize: observable,
      totalSize: observable,
      totalKnown: observable,
      onProgress: action,
      resetProgress: action,
      setDownloading: action,
    });
  }

  get isForceUpdate(): boolean {
    return this.versionEntity.forceUpdate === '1';
  }

  get apkFilePath(): string | undefined {
    return this._apkFilePath;
  }

  /** "立即更新". */
  async onUpdateClick(): Promise<void> {
    if (this.isDownloading) return;
    if (this.platform.platform === 'ios') {
      await this.checkIosForUpdate().catch((error: unknown) => appLog.d('App Store', error));
      return;
    }
    if (!(await this.checkPermission())) {
      void DialogHelper.showToast('没有存储权限');
      return;
    }
    this.setDownloading(true);
    void this.updateAppEx(this.versionEntity.androidUrl ?? '');
  }

  async checkIosForUpdate(): Promise<void> {
    await this.platform.openStorePage(this.appStoreUrl);
  }

  checkPermission(): Promise<boolean> {
    return this.updatePackage.checkPermission();
  }

  async updateAppEx(url: string): Promise<void> {
    try {
      const path = await this.downloadAndroid(url);
      if (path) this._apkFilePath = path;
      if (!this._apkFilePath) {
        appLog.d(this._apkFilePath === undefined ? '下载APK失败: no file' : 'apk路径为空');
        this.setDownloading(false);
        return;
      }
      await this.installApk();
    } catch (error) {
      appLog.d('下载APK失败: ', error);
      this.setDownloading(false);
    }
  }

  /** The downloaded package's local path, or nothing when the download failed. */
  async downloadAndroid(url: string): Promise<string | undefined> {
    if (!this.getFileName(url)) {
      this.setDownloading(false);
      return undefined;
    }
    this.resetProgress();
    try {
      const result = await this.updatePackage.download(url, (received, total) =>
        this.onProgress(received, total),
      );
      if (result.status !== 200 || !result.path) {
        // An error page is no package: nothing goes to the installer.
        appLog.d('下载APK失败: HTTP ', result.status);
        this.setDownloading(false);
        return undefined;
      }
      appLog.d('文件下载完成！:', result.status);
      return result.path;
    } catch (error) {
      appLog.d('下载APK失败: ', error);
      this.setDownloading(false);
      return undefined;
    }
  }

  /** The text after the address's last "/"; it only tells whether the address names a file. */
  getFileName(url: string): string {
    try {
      return url.substring(url.lastIndexOf('/') + 1);
    } catch (error) {
      appLog.d('获取下载文件名错误：', error);
      this.setDownloading(false);
      return '';
    }
  }

  async installApk(): Promise<void> {
    const path = this._apkFilePath;
    if (!path) throw new Error('no package downloaded');
    try {
      const answer = await this.updatePackage.install(path);
      this.setDownloading(false);
      appLog.d('install apk ', answer);
    } catch (error) {
      appLog.d('install apk error: ', error);
      this.setDownloading(false);
      void DialogHelper.showToast('安装APK失败');
    }
  }

  /** Both sizes read "0" from the tap until the first report. */
  resetProgress(): void {
    this.progress = 0;
    this.receivedSize = '0';
    this.totalSize = '0';
    this.totalKnown = true;
  }

  /** A progress report; a total that is missing or not positive means the size is not known. */
  onProgress(received: number, total: number | undefined): void {
    this.receivedSize = CacheUtil.getPrintSize(received);
    if (total !== undefined && total > 0) {
      this.progress = Number((received / total).toFixed(2));
      this.totalSize = CacheUtil.getPrintSize(total);
      this.totalKnown = true;
    } else {
      this.totalSize = UNKNOWN_SIZE;
      this.totalKnown = false;
    }
  }

  private setDownloading(value: boolean): void {
    this.isDownloading = value;
  }
}
