/*
 * Runs the settings list: a tapped row opens a page or, for the cache row, a confirmation. The
 * cache size is measured when the page is ready and again after a failed clearing. Clearing,
 * logging out and deactivating share one dialog helper but differ in when the dialog closes: the
 * first two close it at once, while deactivation waits for the server and then ends the session.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { Repository } from '../../../service/Repository';
import { CacheUtil } from '../../../util/cache/CacheUtil';
import { HttpException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper, type OverlayHandle } from '../../../widget/dialog/DialogHelper';
import { CommonServiceImpl } from '../../home/service/CommonServiceImpl';
import {
  SafePage,
  SettingAboutUsPage,
  SettingCollectPage,
  SettingCommonPage,
  SettingPersonalPage,
  SettingWithdrawalMethodPage,
} from '../routes';
import { signOutForGood } from './signOut';
import { unlessShown } from '../../login/controller/failures';

export const DEACTIVATE_MESSAGE =
  '注销账号将会删除账号先关联所有信息并且不可找回，注销后15个工作日受理，是否立即注销该账号？';

export interface SettingPageControllerDeps {
  /**
   * A factory rather than an instance, so the service is created when a deactivation is confirmed
   * and not with the controller.
   */
  commonService?: () => CommonServiceImpl;
}

/** The settings list: the page dispatch, the cache size and the three confirmed actions. */
export class SettingPageController extends BaseController {
  cacheSize = '';
  /**
   * Kept on the controller and not on a dialog, so it also stops a confirmation from a second
   * dialog while a clearing runs.
   */
  private clearing = false;
  private readonly commonService: () => CommonServiceImpl;

  constructor(deps: SettingPageControllerDeps = {}) {
    super();
    this.commonService = deps.commonService ?? (() => new CommonServiceImpl());
    makeObservable(this, { cacheSize: observable, setCacheSize: action });
  }

  setCacheSize(size: string): void {
    this.cacheSize = size;
  }

  onReady(): void {
    void this.measureCache();
  }

  /**
   * A failed measurement is logged and leaves the shown size alone. The rejection is handled here,
   * so clearCache can await this inside its catch block and still reach its last steps.
   */
  private measureCache(): Promise<void> {
    return CacheUtil.total().then(
      (size) => this.setCacheSize(size),
      (error: unknown) => console.error('cache size', error),
    );
  }

  /**
   * Index 4 has no case and falls through to the default, which does nothing. Keep the numbers in
   * step with the rows of the list.
   */
  onItemClickSetting(index: number): void {
    switch (index) {
      case 0:
        void Navigator.push(SettingPersonalPage);
        break;
      case 1:
        void Navigator.push(SafePage);
        break;
      case 2:
        void Navigator.push(SettingCollectPage);
        break;
      case 3:
        void Navigator.push(SettingWithdrawalMethodPage);
        break;
      case 5:
        void Navigator.push(SettingCommonPage);
        break;
      case 6:
        this.cleanCache();
        break;
      case 7:
        void Navigator.push(SettingAboutUsPage);
        break;
      default:
        break;
    }
  }

  /**
   * Cancel just closes the dialog. Confirm does not close it, so each caller has to close the
   * handle itself at the point that suits its action.
   */
  private confirm(
    message: string,
    testId: string,
    onConfirm: (handle: OverlayHandle) => void,
  ): OverlayHandle {
    return DialogHelper.showConfirmDialog({
      title: '温馨提醒',
      message,
      barrierDismissible: true,
      testId,
      onCancel: (handle) => void handle.close(),
      onConfirm,
    });
  }

  /**
   * Empties the cache under the loading overlay, one clearing at a time; "0 KB" shows only once the files
   * are gone. A failed clearing may have deleted part of them, so the size is measured again.
   */
  cleanCache(): void {
    this.confirm('是否立即清除缓存？', 'clean-cache-dialog', (handle) => {
      // Two guards: the flag covers a clearing in progress, and isOpen covers a further tap on a
      // dialog that has already been closed.
      if (this.clearing || !handle.isOpen) return;
      this.clearing = true;
      // The loading overlay goes up before the dialog closes, so the page is not open to taps in
      // between.
      this.setBusy();
      void handle.close();
      void this.clearCache();
    });
  }

  private async clearCache(): Promise<void> {
    let cleared = true;
    try {
      await CacheUtil.clear();
      this.setCacheSize('0 KB');
    } catch (error) {
      console.error('clear cache', error);
      cleared = false;
      // Awaited before the flag falls and the toast appears, so the new size is in place when the
      // user reads the message.
      await this.measureCache();
    }
    // Reached after success and failure alike; if the flag stayed set, no later clearing could
    // start.
    this.clearing = false;
    this.setIdle();
    void DialogHelper.showToast(cleared ? '清除缓存成功~' : '清除缓存失败，请重试');
  }

  onLoginOut(): void {
    this.confirm('是否立即退出？', 'logout-dialog', (handle) => {
      // Closes without waiting for the logout, so a failing logout does not keep the dialog open.
      void handle.close();
      unlessShown(Repository.appService.userLoginOut());
    });
  }

  deactivateAccount(): void {
    this.confirm(DEACTIVATE_MESSAGE, 'deactivate-dialog', (handle) => {
      unlessShown(this.confirmDeactivate(handle));
    });
  }

  /** Closes the account; the dialog stays when the request fails. */
  private async confirmDeactivate(handle: OverlayHandle): Promise<void> {
    this.setBusy();
    try {
      // The order matters: a rejected request jumps to the catch block, which skips the closing,
      // the success toast and the sign-out.
      await this.commonService().deactivateAccount();
      await handle.close();
      void DialogHelper.showToast('注销账号成功！');
      // Not awaited, so the busy state ends without waiting for the sign-out.
      unlessShown(signOutForGood(Repository.appService));
    } catch (error) {
      // A refused or failed request stops here and leaves the dialog open for another try; other
      // errors go on to unlessShown in deactivateAccount.
      if (!(error instanceof HttpException)) throw error;
    } finally {
      runInAction(() => this.setIdle());
    }
  }
}
