/*
 * Connects lower-level modules to the features and views that serve them, by handing over
 * functions and objects at start-up. Most entries are functions, so services are created and the
 * session is looked up only when a caller asks. Notices go through an adapter that turns the
 * dialog helper's callbacks into a promise.
 */
import { setListServices } from './base_class/listServices';
import { setScanAction } from './base_class/ScanAction';
import { RouteConfig } from './config/RouteConfig';
import { openScannedOrder } from './page/home/controller/openScannedOrder';
import { StoresAllServiceImpl } from './page/home/service/StoresAllServiceImpl';
import { LoginServiceImpl } from './page/login/service/LoginServiceImpl';
import { appDetailPages } from './page/main/appDetailPages';
import { showUpdateDialog } from './page/main/widget/showUpdateDialog';
import { OrderServiceImpl } from './page/order/service/OrderServiceImpl';
import { Repository } from './service/Repository';
import { setServerLogout } from './service/AppService';
import { lazyPage } from './util/navigator/lazyPage';
import { setNoticePort, type NoticePort } from './util/notice/NoticePort';
import { setDetailPages } from './util/route/detailPages';
import { setSocketSession } from './util/socket/socketSession';
import { DialogHelper } from './widget/dialog/DialogHelper';
import { registerFeatureDialogs } from './widget/dialog/featureDialogs';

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
 * imports point one way. Runs once, before anything else is started.
 */
export function installAppPorts(): void {
  setNoticePort(dialogNotices);
  registerFeatureDialogs({ showUpdateDialog });
  setServerLogout(() => new LoginServiceImpl().userLoginOut());
  // Getters rather than values, so the socket sees the token of the current login. With no access
  // token, token gives '' while accessToken gives the missing value itself.
  setSocketSession({
    token: () => Repository.appService.token,
    accessToken: () => Repository.appService.userBean.access_token,
  });
  setDetailPages(appDetailPages);
  setScanAction(openScannedOrder);
  // Each call builds a new service, so callers share no instance.
  setListServices({
    orderService: () => new OrderServiceImpl(),
    storesAllService: () => new StoresAllServiceImpl(),
  });
  // The dynamic imports sit inside functions, so registering a page does not load its module.
  RouteConfig.registerPages({
    [RouteConfig.login]: lazyPage('LoginPage', () =>
      import('./page/login/LoginPage').then((m) => m.LoginPage),
    ),
    [RouteConfig.main]: lazyPage('MainPage', () => import('./page/main/MainPage').then((m) => m.MainPage)),
  });
}
