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

import { MyApp, prefetchLikelyRoad, setLaterStart } from './MyApp';
import { SPUtils } from './util/SPUtils';
import { getLocale, initTranslations, loadTranslator } from './intl/i18n';
import { MethodChannelUtil } from './util/method_channel/MethodChannelUtil';
import { Get } from './util/get/Get';
import { AppService } from './service/AppService';
import { PushClient } from './util/push/PushClient';
import { exposeNavigatorForTests } from './util/navigator/Navigator';

/** Native-only calls are skipped in the browser build and never stop the start-up. */
function native(run: () => Promise<unknown>): void {
  if (!Capacitor.isNativePlatform()) return;
  run().catch((error: unknown) => console.log('start-up:', error));
}

let services: Promise<void> | undefined;
/** The services past the guide, a chunk of their own; a failed fetch is tried again by the next call. */
function startServices(): Promise<void> {
  services ??= import('./startUp').then(
    (m) => m.startServices(),
    (error: unknown) => {
      services = undefined;
      throw error;
    },
  );
  return services;
}

async function main(): Promise<void> {
  setLaterStart(startServices);
  setupIonicReact({ mode: 'ios', swipeBackEnabled: true });
  const likelyRoad = prefetchLikelyRoad().catch((error: unknown) => console.log('start-up:', error));
  void loadTranslator().catch(() => undefined);
  await SPUtils.init();
  // The first render also waits for the likely road: the root page is then drawn with the shell's
  // first pass, not in a pass of its own after an empty one.
  await Promise.all([initTranslations(getLocale()), likelyRoad]);
  MethodChannelUtil.instance.init();
  exposeNavigatorForTests();
  // A push tapped at a cold start is queued until the session is restored.
  void PushClient.instance;

  createRoot(document.getElementById('root')!).render(<MyApp />);
  Get.put(new AppService(), { permanent: true });

  native(() => ScreenOrientation.lock({ orientation: 'portrait-primary' }));
  native(async () => {
    await StatusBar.show();
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  });
}

void main();
