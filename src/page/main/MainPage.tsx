import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonPage, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { tr } from '../../intl/i18n';
import { argb, LightColor } from '../../theme/LightColor';
import { sp } from '../../util/screen/ScreenUtil';
import { Navigator, type PageComponent } from '../../util/navigator/Navigator';
import { isLazyPage, type LazyPage } from '../../util/navigator/lazyPage';
import { useLazyPage } from '../../util/navigator/useLazyPage';
import { afterThisFrame } from '../../util/frame/afterThisFrame';
import { PageErrorBoundary, PageErrorView } from '../../widget/base/ErrorBoundary';
import { MainController } from './controller/MainController';
import { TabIcon, type TabIconKind } from './widget/TabIcons';

interface TabItem {
  tab: TabIconKind;
  titleKey: string;
}

const TAB_ITEMS: readonly TabItem[] = [
  { tab: 'home', titleKey: 'mainHomeTitle' },
  { tab: 'order', titleKey: 'mainOrderTitle' },
  { tab: 'message', titleKey: 'mainMessageTitle' },
  { tab: 'account', titleKey: 'mainAccountTitle' },
];

// No splash or focus halo on the items.
const TAB_BUTTON_STYLE = {
  '--ripple-color': 'transparent',
  '--background-focused': 'transparent',
  '--background-focused-opacity': '0',
} as CSSProperties;

/** Above the navigator's page back (10), below the overlays (which take the back first). */
export const MAIN_BACK_PRIORITY = 50;

type BackDetail = { register: (priority: number, handler: (processNext: () => void) => void) => void };

/** Brings ion-tabs to the controller's tab; a switch already under way is waited out. */
async function showTab(tabs: HTMLIonTabsElement, tab: string, cancelled: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 50 && !cancelled(); attempt++) {
    // Until the element is upgraded it has no methods; a select during a switch is refused.
    if (typeof tabs.select === 'function') {
      await tabs.select(tab).catch(() => false);
      if ((await tabs.getSelected()) === tab) return;
    }
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
}

/** The system back while the shell is the only page: the exit rule instead of leaving at once. */
function useExitGuard(controller: MainController): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      // A page on top, or one on its way, takes the back instead.
      if (!Navigator.atRoot) return;
      (event as CustomEvent<BackDetail>).detail.register(MAIN_BACK_PRIORITY, () => {
        controller.onBackPressed();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [controller]);
}

function TabLabel({ text, selected }: { text: string; selected: boolean }) {
  return (
    <span
      style={{
        marginTop: 2,
        fontSize: sp(10),
        lineHeight: sp(14),
        color: argb(selected ? LightColor.c12 : LightColor.c8),
        fontWeight: selected ? 700 : 400,
      }}
    >
      {text}
    </span>
  );
}

/**
 * One tab's page, drawn as soon as its module is there; a failure to load or to draw stays in its tab.
 * A tab that comes in a chunk of its own is fetched once the shell has been drawn: the fetch adds its
 * preload links, which would hold the shell's first frame back.
 */
function TabContent({ page }: { page: PageComponent<object> | LazyPage<object> }) {
  const lazy = isLazyPage(page) ? page : undefined;
  const [shellDrawn, setShellDrawn] = useState(false);
  useEffect(() => afterThisFrame(() => setShellDrawn(true)), []);
  const { Page, error, retry } = useLazyPage(shellDrawn || lazy?.loaded ? lazy : undefined);
  const Shown = lazy ? Page : (page as PageComponent<object>);
  if (!Shown) return error ? <PageErrorView retry={retry} /> : null;
  return (
    <PageErrorBoundary>
      <Shown />
    </PageErrorBoundary>
  );
}

/** The main tab shell: the four tab pages, all built and kept alive, and the bottom tab bar. */
export const MainPage = observer(function MainPage() {
  const controller = useController(MainController, () => new MainController());
  const host = useRef<HTMLDivElement>(null);
  const index = controller.currentIndex;

  useEffect(() => {
    const tabs = host.current?.querySelector('ion-tabs');
    if (!tabs) return;
    let cancelled = false;
    void showTab(tabs, TAB_ITEMS[index].tab, () => cancelled);
    return () => {
      cancelled = true;
    };
  }, [index]);

  useExitGuard(controller);

  return (
    <IonPage data-testid="MainPage" style={{ background: argb(LightColor.c18) }}>
      <div ref={host} style={{ position: 'absolute', inset: 0 }}>
        <IonTabs>
          {controller.pages.map((Page, tabIndex) => (
            <IonTab
              key={TAB_ITEMS[tabIndex].tab}
              tab={TAB_ITEMS[tabIndex].tab}
              data-testid={`main-tab-page-${tabIndex}`}
            >
              <TabContent page={Page} />
            </IonTab>
          ))}
          <IonTabBar
            slot="bottom"
            style={{
              '--background': argb(LightColor.c18),
              '--border': `0.5px solid ${argb(LightColor.c17)}`,
            }}
          >
            {TAB_ITEMS.map((item, tabIndex) => (
              // IonTabBar only keeps IonTabButton children, so the items are drawn here.
              <IonTabButton
                key={item.tab}
                tab={item.tab}
                data-testid={`main-tab-${tabIndex}`}
                aria-selected={index === tabIndex}
                onClick={() => controller.changeTabIndex(tabIndex)}
                style={TAB_BUTTON_STYLE}
              >
                <TabIcon kind={item.tab} selected={index === tabIndex} />
                <TabLabel text={tr(item.titleKey)} selected={index === tabIndex} />
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </div>
    </IonPage>
  );
});
MainPage.displayName = 'MainPage';
