import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { IonNav } from '@ionic/react';
import { Get } from '../get/Get';
import { Navigator, type NavHost, type Route } from './Navigator';
import { zoomAnimation } from './zoomAnimation';

const rootRoute: Route = { id: 'route-0', name: '/' };

export const RouteContext = createContext<Route>(rootRoute);

/** The route a page is built in; controllers registered from it belong to it. */
export function useRoute(): Route {
  return useContext(RouteContext);
}

/** Gives its children a route of their own and removes what they registered when it goes. */
export function RouteScope({ route, children }: { route: Route; children: ReactNode }) {
  useEffect(() => () => Get.deleteOwnedBy(route.id), [route.id]);
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

type BackDetail = { register: (priority: number, handler: (processNext: () => void) => void) => void };

/** The navigator's place among the system back handlers: below the overlays and the shell's exit rule. */
export const NAVIGATOR_BACK_PRIORITY = 10;

/**
 * Drives an IonNav element. A transition IonNav starts on its own (the swipe-back gesture) is told apart
 * from ours by its will-change event arriving outside our calls; the navigator waits for its did-change
 * and only then reads the stack length.
 */
export function ionNavHost(nav: HTMLIonNavElement): { host: NavHost; stop: () => void } {
  let calling = false;
  let endExternal: ((length: number) => void) | undefined;
  const call = <T,>(run: () => Promise<T>): Promise<T> => {
    calling = true;
    try {
      return run();
    } finally {
      calling = false;
    }
  };
  const onWillChange = () => {
    if (!calling && !endExternal) endExternal = Navigator.hostTransitionStarted();
  };
  const onDidChange = () => {
    const end = endExternal;
    if (!end) return;
    endExternal = undefined;
    void nav.getLength().then(end);
  };
  nav.addEventListener('ionNavWillChange', onWillChange);
  nav.addEventListener('ionNavDidChange', onDidChange);
  const host: NavHost = {
    push: (render, _route, { animation }) =>
      call(() =>
        nav.push(
          render as never,
          undefined,
          animation === 'zoom' ? { animationBuilder: zoomAnimation } : undefined,
        ),
      ),
    pop: () => call(() => nav.pop()),
    popTo: (index) => call(() => nav.popTo(index)),
  };
  return {
    host,
    stop: () => {
      nav.removeEventListener('ionNavWillChange', onWillChange);
      nav.removeEventListener('ionNavDidChange', onDidChange);
      endExternal?.(Navigator.length);
    },
  };
}

export interface AppNavProps {
  root: () => ReactNode;
  /** Wraps each pushed page (the root view gives every route its own error boundary). */
  wrapPage?: (page: ReactNode, route: Route) => ReactNode;
}

/** The app's single page stack over IonNav, driven by the Navigator. */
export function AppNav({ root, wrapPage = (page) => page }: AppNavProps) {
  const ref = useRef<HTMLIonNavElement>(null);
  const rootRef = useRef(root);
  const wrapRef = useRef(wrapPage);

  useEffect(() => {
    const nav = ref.current;
    if (!nav) return;
    const { host, stop } = ionNavHost(nav);
    Navigator.attach(host, (Page, props, route) => (
      <RouteScope key={route.id} route={route}>
        {wrapRef.current(<Page {...props} />, route)}
      </RouteScope>
    ));
    return stop;
  }, []);

  useEffect(() => {
    // The system back goes back one page; at the root it is left to whoever registered below us.
    const onBack = (event: Event) => {
      (event as CustomEvent<BackDetail>).detail.register(NAVIGATOR_BACK_PRIORITY, (processNext) => {
        if (!Navigator.pop()) processNext();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return <IonNav ref={ref} root={() => <>{rootRef.current()}</>} animated swipeGesture />;
}
