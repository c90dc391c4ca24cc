/*
 * Mounts the whole app on in-memory storage and fake device services, and checks what the root
 * view does around the page it chooses: applying the keep-awake flag, handling the system back and
 * dropping overlays. Each test goes through start, which fills the store, registers the service
 * and renders. The page choice is then read from the mark the root leaves in the DOM. The service
 * and the two fakes are shared variables, so that tests can act on them after the render.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './MyApp';
import { AppService } from './service/AppService';
import { Repository } from './service/Repository';
import { Get } from './util/get/Get';
import { MemoryStore, keyValueStore } from './util/storage/KeyValueStore';
import { MemorySecureStore } from './util/device/SecureStore';
import { FakeKeepAwake } from './util/device/KeepAwake';
import { PushClient } from './util/push/PushClient';
import { FakePushBridge } from './util/push/FakePushBridge';
import { Navigator, type PageComponent } from './util/navigator/Navigator';
import { putOfflineHttpClient } from '../test/fixtures/offlineHttp';
import { playSystemBack } from '../test/fixtures/systemBack';
import { DialogHelper } from './widget/dialog/DialogHelper';
import { overlays } from './widget/dialog/overlays';
import { FakeAppPlatform, setAppPlatform } from './util/device/AppPlatform';

let appService: AppService;
let platform: FakeAppPlatform;
let keepAwake: FakeKeepAwake;

/**
 * The flags are stored before the service is built and the app rendered, so the root choice sees
 * them. Resolves only when the root mark is in the DOM, which needs both the session read and the
 * page's lazy chunk loaded, hence the longer timeout.
 */
async function start(stored: Record<string, boolean>) {
  const kv = new MemoryStore();
  for (const [key, value] of Object.entries(stored)) await kv.set(key, value);
  keyValueStore.use(kv);
  appService = new AppService({
    secureStore: new MemorySecureStore(),
    keepAwake,
    push: new PushClient(new FakePushBridge()),
    platform: () => 'android',
    closeSocket: vi.fn(),
  });
  Get.put(appService, { permanent: true });
  putOfflineHttpClient();
  render(<MyApp />);
  await waitFor(() => expect(document.querySelector('meta[data-root-page]')).not.toBeNull(), {
    timeout: 5000,
  });
}

const rootPage = () => document.querySelector('meta[data-root-page]')?.getAttribute('data-root-page');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  keepAwake = new FakeKeepAwake();
  platform = new FakeAppPlatform('android');
  setAppPlatform(platform);
});

// Unmounts first, so that no mounted component reacts while the shared navigator, registry and
// overlays are emptied. These outlive a test, and state left in them would leak into the next one.
afterEach(() => {
  cleanup();
  overlays.reset();
  Navigator.reset();
  Get.reset();
  Repository.reset();
  setAppPlatform(undefined);
  vi.restoreAllMocks();
});

describe('root view', () => {
  it.each([
    ['on', true],
    ['off', false],
  ])('the stored keep-awake flag (%s) is applied once the first page is drawn', async (_name, on) => {
    await start({ saveAppFirstKey: true, steadyOnKey: on });
    // Comparing the whole list also checks the number of calls: a stored true must give [true],
    // not a repeated call or an earlier false.
    await waitFor(() => expect(keepAwake.calls).toEqual([on]));
  });

  it.each([
    ['the guide', { saveAppFirstKey: true }, 'SplashPage'],
    ['the login page', { saveAppFirstKey: false, saveAgreeContinueKey: true }, 'LoginPage'],
  ])(
    'the system back on %s leaves the app; over a pushed page it only goes back',
    async (_name, stored, page) => {
      await start(stored);
      expect(rootPage()).toBe(page);
      const Pushed: PageComponent<object> = () => <div data-testid="pushed">pushed</div>;
      Pushed.displayName = 'PushedPage';
      await act(async () => {
        void Navigator.push(Pushed, {});
        // The push must have settled before the back is played, or the back could meet a navigator
        // still in transition.
        await Navigator.settled();
      });
      // The first back is taken by the navigator, which pops the pushed page: no exit, and only
      // the root route '/' is left. The second finds nothing to pop and falls through to the
      // root's own handler, which raises exits from 0 to 1.
      act(() => playSystemBack());
      await act(() => Navigator.settled());
      expect(platform.exits).toBe(0);
      expect(Navigator.routes.map((route) => route.name)).toEqual(['/']);
      act(() => playSystemBack());
      expect(platform.exits).toBe(1);
    },
  );

  it('overlays opened on the root page go when the root page changes', async () => {
    await start({ saveAppFirstKey: true });
    expect(rootPage()).toBe('SplashPage');
    const handle = DialogHelper.show(() => <div>popup</div>, { kind: 'popup' });
    // Ends the first start. With no account stored the root choice moves from the guide to the
    // login page, and resetting the root route closes the popup opened over the old one.
    act(() => appService.setUserFirstApp());
    await waitFor(() => expect(rootPage()).toBe('LoginPage'));
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByText('popup')).toBeNull();
  });
});
