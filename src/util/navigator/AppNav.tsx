import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { IonNav } from '@ionic/react';
import { Get } from '../get/Get';
import { Navigator, type Route } from './Navigator';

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

/** The app's single page stack over IonNav, driven by the Navigator. */
export function AppNav({ root }: { root: () => ReactNode }) {
  const ref = useRef<HTMLIonNavElement>(null);
  const rootRef = useRef(root);

  useEffect(() => {
    const nav = ref.current;
    if (!nav) return;
    Navigator.attach(
      {
        push: (render) => nav.push(render as never),
        pop: () => nav.pop(),
        popTo: (index) => nav.popTo(index),
      },
      (Page, props, route) => (
        <RouteScope key={route.id} route={route}>
          <Page {...props} />
        </RouteScope>
      ),
    );
    const onChange = () => {
      void nav.getLength().then((length) => Navigator.syncLength(length));
    };
    nav.addEventListener('ionNavDidChange', onChange);
    return () => nav.removeEventListener('ionNavDidChange', onChange);
  }, []);

  useEffect(() => {
    // The system back goes back one page; at the root it is left to whoever registered below us.
    const onBack = (event: Event) => {
      (
        event as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>
      ).detail.register(10, (processNext) => {
        if (!Navigator.pop()) processNext();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return <IonNav ref={ref} root={() => <>{rootRef.current()}</>} animated swipeGesture />;
}
