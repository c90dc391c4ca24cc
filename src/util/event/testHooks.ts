import { ScanKitUtil } from '../scanner/ScanKitUtil';
import { appRoutes, jumpOrderDetailsPage } from '../push/PushRouter';
import { testHookEnabled, type TestHook } from './EventBusUtil';

/**
 * What a browser build cannot do by itself, for end-to-end tests: a scanned code and an opened
 * notification. Installed only where the event-bus hook is (development and end-to-end builds).
 */
export function installTestHooks(target: { __lumaroTest?: TestHook } = window): void {
  if (!testHookEnabled()) return;
  const hook: TestHook = (target.__lumaroTest ??= {});
  hook.scan = (text) => ScanKitUtil.instance.onResult(text);
  hook.openNotification = (fields) =>
    jumpOrderDetailsPage(
      { extras: fields },
      { platform: 'ios', setBadge: () => Promise.resolve(), ...appRoutes },
    );
}
