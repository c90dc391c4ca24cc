import { setListServices } from './base_class/listServices';
import { setScanAction } from './base_class/ScanAction';
import { openScannedOrder } from './page/takings/controller/openScannedOrder';
import { StoresAllServiceImpl } from './page/takings/service/StoresAllServiceImpl';
import { LoginServiceImpl } from './page/login/service/LoginServiceImpl';
import { appDetailPages } from './page/main/appDetailPages';
import { showUpdateDialog } from './page/main/widget/showUpdateDialog';
import { OrderServiceImpl } from './page/order/service/OrderServiceImpl';
import { Repository } from './service/Repository';
import { setServerLogout } from './service/AppService';
import { setNoticePort, type NoticePort } from './util/notice/NoticePort';
import { setDetailPages } from './util/route/detailPages';
import { setSocketSession } from './util/socket/socketSession';
import { DialogHelper } from './widget/dialog/DialogHelper';
import { registerFeatureDialogs } from './widget/dialog/featureDialogs';
import { buildHttpClient } from './util/http/httpSetup';
import { NotificationManager } from './util/notification/NotificationManager';
import { Get } from './util/get/Get';
import { LifeCycleController } from './page/main/controller/LifeCycleController';
import { ScanKitUtil } from './util/scanner/ScanKitUtil';
import { installTestHooks } from './util/event/testHooks';
import { installKeyboardOffset } from './util/device/KeyboardOffset';
import { Navigator } from './util/navigator/Navigator';

/** A pushed page whose module could not be fetched: the user stays where they were. */
export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试';

/** The notices of the layers below the views, drawn by the overlay manager. */
const dialogNotices: NoticePort = {
  showToast(message) {
    void DialogHelper.showToast(message);
  },
  // Settles only once the dialog has closed. Closing it without confirming, by whatever route,
  // gives false.
  confirm({ title, message, confirmText, cancelText }) {
    return new Promise((resolve) => {
      let confirmed = false;
      DialogHelper.showConfirmDialog({
        title,
        message,
        confirmText,
        cancelText,
        onCancel: (handle) => void handle.close(),
        onConfirm: (handle) => {
          // Set before closing, because onClosed reads it to settle the promise.
          confirmed = true;
          void handle.close();
        },
        onClosed: () => resolve(confirmed),
      });
    });
  },
};

/**
 * Fills the small interfaces through which the foundation reaches features and views, so that
 * imports point one way. Runs once, before the services below are started.
 */
export function installAppPorts(): void {
  setNoticePort(dialogNotices);
  registerFeatureDialogs({ showUpdateDialog });
  setServerLogout(() => new LoginServiceImpl().userLoginOut());
  setSocketSession({
    token: () => Repository.appService.token,
    accessToken: () => Repository.appService.userBean.access_token,
  });
  setDetailPages(appDetailPages);
  setScanAction(openScannedOrder);
  setListServices({
    orderService: () => new OrderServiceImpl(),
    storesAllService: () => new StoresAllServiceImpl(),
  });
}

/**
 * What the pages past the guide use: the ports above, the HTTP client, the life cycle, notifications,
 * the scanner and the keyboard. A chunk of its own: the guide draws without it and fetches it after its
 * first frame, while the login and the shell wait for it (the root choice sees to that). Runs once.
 */
export function startServices(): void {
  installAppPorts();
  Navigator.onLoadFailure((name, error) => {
    console.error(`page ${name} failed to load`, error);
    void DialogHelper.showToast(PAGE_LOAD_FAILED);
  });
  const http = buildHttpClient(() => Repository.appService);
  void NotificationManager.instance.initNotifications();
  Get.put(new LifeCycleController(), { permanent: true });
  Get.put(http, { permanent: true });
  void ScanKitUtil.instance.initScanKit();
  installKeyboardOffset();
  installTestHooks();
}
