import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/theme.css';

import { MyApp, prefetchLikelyRoad } from './MyApp';
import { SPUtils } from './util/SPUtils';
import { getLocale, initTranslations, loadTranslator } from './intl/i18n';
import { MethodChannelUtil } from './util/method_channel/MethodChannelUtil';
import { buildHttpClient } from './util/http/httpSetup';
import { NotificationManager } from './util/notification/NotificationManager';
import { Get } from './util/get/Get';
import { LifeCycleController } from './page/main/controller/LifeCycleController';
import { AppService } from './service/AppService';
import { ScanKitUtil } from './util/scanner/ScanKitUtil';
import { PushClient } from './util/push/PushClient';
import { installTestHooks } from './util/event/testHooks';
import { Repository } from './service/Repository';
import { installAppPorts } from './startUp';
import { installKeyboardOffset } from './util/device/KeyboardOffset';
import { exposeNavigatorForTests, Navigator } from './util/navigator/Navigator';
import { DialogHelper } from './widget/dialog/DialogHelper';

/** A pushed page whose module could not be fetched: the user stays where they were. */
export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试';

/** Native-only calls are skipped in the browser build and never stop the start-up. */
function native(run: () => Promise<unknown>): void {
  if (!Capacitor.isNativePlatform()) return;
  run().catch((error: unknown) => console.log('start-up:', error));
}

async function main(): Promise<void> {
  installAppPorts();
  setupIonicReact({ mode: 'ios', swipeBackEnabled: true });
  const likelyRoad = prefetchLikelyRoad().catch((error: unknown) => console.log('start-up:', error));
  void loadTranslator().catch(() => undefined);
  await SPUtils.init();
  // The first render also waits for the likely road: the root page is then drawn with the shell's
  // first pass, not in a pass of its own after an empty one.
  await Promise.all([initTranslations(getLocale()), likelyRoad]);
  MethodChannelUtil.instance.init();
  Navigator.onLoadFailure((name, error) => {
    console.error(`page ${name} failed to load`, error);
    void DialogHelper.showToast(PAGE_LOAD_FAILED);
  });
  exposeNavigatorForTests();
  // A push tapped at a cold start is queued until the session is restored.
  void PushClient.instance;

  createRoot(document.getElementById('root')!).render(<MyApp />);

  const http = buildHttpClient(() => Repository.appService);
  void NotificationManager.instance.initNotifications();
  Get.put(new LifeCycleController(), { permanent: true });
  Get.put(http, { permanent: true });
  Get.put(new AppService(), { permanent: true });

  native(() => ScreenOrientation.lock({ orientation: 'portrait-primary' }));
  native(async () => {
    await StatusBar.show();
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  });
  void ScanKitUtil.instance.initScanKit();
  installKeyboardOffset();
  installTestHooks();
}

void main();
