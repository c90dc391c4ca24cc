import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RouteConfig } from './config/RouteConfig';
import { Repository } from './service/Repository';
import { StoreKeys, type AppService } from './service/AppService';
import { keyValueStore } from './util/storage/KeyValueStore';
import { AppNav, RouteScope } from './util/navigator/AppNav';
import { lazyPage, type LazyPage } from './util/navigator/lazyPage';
import { Navigator } from './util/navigator/Navigator';
import { useLazyPage } from './util/navigator/useLazyPage';
import { installScreenScale } from './util/screen/ScreenUtil';
import { PageErrorBoundary, PageErrorView } from './widget/base/ErrorBoundary';
import { appPlatform } from './util/device/AppPlatform';
import { afterThisFrame } from './util/frame/afterThisFrame';

export type RootPageName = 'SplashPage' | 'LoginPage' | 'MainPage';

// The services the pages past the guide use, a chunk of their own that start-up names here.
let laterStart: () => Promise<void> = () => Promise.resolve();

/** Start-up: how the services past the guide are loaded and started (once, however often called). */
export function setLaterStart(load: () => Promise<void>): void {
  laterStart = load;
}

/** A page past the guide, drawn once the services it uses have started. */
const withServices = <P,>(page: Promise<P>): Promise<P> =>
  Promise.all([page, laterStart()]).then(([loaded]) => loaded);

// The three roads a start can take, each a chunk of its own: the entry holds only the choice.
const ROADS: Record<RootPageName, LazyPage<object>> = {
  SplashPage: lazyPage('SplashPage', () => import('./page/splash/SplashPage').then((m) => m.SplashPage)),
  LoginPage: lazyPage('LoginPage', () =>
    withServices(import('./page/login/LoginPage').then((m) => m.LoginPage)),
  ),
  MainPage: lazyPage('MainPage', () => withServices(import('./page/main/MainPage').then((m) => m.MainPage))),
};

// The named routes build the same pages as the roads.
RouteConfig.registerPages({ [RouteConfig.login]: ROADS.LoginPage, [RouteConfig.main]: ROADS.MainPage });

/** Where the user goes from each root page, fetched once the first one is drawn. */
const LIKELY_NEXT: Partial<Record<RootPageName, RootPageName>> = {
  SplashPage: 'LoginPage',
  LoginPage: 'MainPage',
};

/**
 * Fetches the road the stored flags point to while the session is still being read, so the chunk
 * arrives with the choice; resolves once it is there. Only a head start: the root choice follows the
 * session as read. The HTTP library waits for the first page to be drawn, as the first requests do.
 */
export async function prefetchLikelyRoad(): Promise<void> {
  const store = keyValueStore.get();
  const [first, account] = await Promise.all([
    store.get(StoreKeys.appFirst),
    store.get(StoreKeys.appUserInfo),
  ]);
  const road = first !== false ? 'SplashPage' : account !== null ? 'MainPage' : 'LoginPage';
  await ROADS[road].load();
}

/** Below the navigator (10) and the shell's exit rule: nothing above took the system back. */
export const ROOT_BACK_PRIORITY = 0;

/** The first page: the guide until it was passed once, else the shell when signed in, else the login. */
export function rootPageOf(appService: Pick<AppService, 'isLoaded' | 'isFirstApp' | 'isLogin'>) {
  if (!appService.isLoaded) return undefined;
  if (appService.isFirstApp) return 'SplashPage';
  return appService.isLogin ? 'MainPage' : 'LoginPage';
}

/** Names the root choice's page in the DOM, for tests and diagnostics. */
const RootMark = ({ name }: { name: string }) => <meta data-root-page={name} />;

export const RootChoice = observer(function RootChoice() {
  const name = rootPageOf(Repository.appService);
  const route = Navigator.routes[0];
  const { Page, error, retry } = useLazyPage(name ? ROADS[name] : undefined);

  useEffect(() => {
    if (!Page) return;
    const next = name && LIKELY_NEXT[name];
    let cancelled = false;
    // Once the first page is painted: a fetch adds its preload links, which would hold that paint back.
    afterThisFrame(() => {
      if (cancelled) return;
      Repository.appService.firstPageDrawn();
      // The guide fetches the services only now; the other roads have them already.
      void laterStart().catch((error: unknown) => console.error('start-up services failed to load', error));
      if (!next) return;
      ROADS[next].prefetch();
      void import('./util/http/AppDio').then((m) => m.loadTransport()).catch(() => undefined);
    });
    return () => {
      cancelled = true;
    };
  }, [Page, name]);

  if (!name) return null;
  if (!Page) return error ? <PageErrorView retry={retry} /> : null;
  return (
    <RouteScope key={route.id} route={route}>
      <RootMark name={name} />
      <PageErrorBoundary>
        <Page />
      </PageErrorBoundary>
    </RouteScope>
  );
});

type BackDetail = { register: (priority: number, handler: (processNext: () => void) => void) => void };

/** The system back that nothing above used (the root of the guide or the login road) leaves the app. */
function useExitAtRoot(): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<BackDetail>).detail.register(ROOT_BACK_PRIORITY, () => {
        void appPlatform().exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}

export function MyApp() {
  useEffect(() => installScreenScale(), []);
  // The root route follows the root page, so what the old page opened or owned goes with it (logout).
  useEffect(
    () =>
      reaction(
        () => rootPageOf(Repository.appService),
        (name) => name && Navigator.setRootPage(name),
        { fireImmediately: true },
      ),
    [],
  );
  useExitAtRoot();
  return (
    <IonApp>
      <PageErrorBoundary>
        <AppNav
          root={() => <RootChoice />}
          wrapPage={(page) => <PageErrorBoundary isBack>{page}</PageErrorBoundary>}
        />
      </PageErrorBoundary>
    </IonApp>
  );
}
