/*
 * Draws the home tab from a HomeController, which owns the figures, the lists, the load state and
 * the scroll position. HomePage obtains the controller and passes it down; HomeBody chooses by
 * load state, and BuildMainWidget lays out the scrolling list. The parts that read changing values
 * are small observers of their own, so a new payment or a scroll step redraws only what depends on
 * it. Scrolling feeds back through the controller: the effect in BuildMainWidget attaches the
 * scroll element, and the two top bars follow `showBar` and `topOffset`. The banner is loaded
 * separately and appears only when there are adverts.
 */
import { lazy, memo, Suspense, useEffect, useRef, type ComponentType } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { tr } from '../../intl/i18n';
import { Repository } from '../../service/Repository';
import { argb, LightColor } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import type { PageComponent } from '../../util/navigator/Navigator';
import { MyGestureDetector } from '../../widget/base/MyGestureDetector';
import { buttonRole } from '../../widget/base/keyActivation';
import { RefreshListView } from '../../widget/list/RefreshListView';
import { LoadStateLayout } from '../../widget/state/LoadStateLayout';
import { TextCommon } from '../../widget/text/TextCommon';
import type { UserInfoEntity } from '../login/data/user_info_entity';
import { HomeController } from './controller/HomeController';
import type { RealTimeDataRealTimeDataVOS } from './data/real_time_data_entity';
import { BillItemWidget } from './widget/BillItemWidget';
import { MessageUtil } from '../../util/MessageUtil';
import { FunctionItemWidget } from './widget/FunctionItemWidget';
import { HomeAssets } from './widget/homeAssets';
import { useHomeStatusBar } from './widget/useHomeStatusBar';
import { assetUrl } from '../../widget/assets/assetUrl';
import { afterThisFrame } from '../../util/frame/afterThisFrame';

/**
 * Colours are written as 0xAARRGGBB and go through argb before they reach a style.
 */
const PAGE_BACKGROUND = 0xfff4f5f9;
const BAR_BLUE = 0xff427af2;
/**
 * Design sizes, scaled by h where they are used.
 */
const HEADER_HEIGHT = 250;
const BAR_HEIGHT = 44;

/** The title: the organisation's name for a merchant administrator, else the store's; "-" when missing. */
export function homeTitle(info: Pick<UserInfoEntity, 'isOrgan' | 'organName' | 'retailStoreName'>): string {
  // The flag is the string "1", and anything else, null included, selects the store. `??` replaces
  // only null and undefined, so an empty name stays empty: isOrgan "1" with no organName gives "-"
  // even if a store name exists.
  return (info.isOrgan === '1' ? info.organName : info.retailStoreName) ?? '-';
}

type Props = { controller: HomeController };

/**
 * Kept apart from the bars, which both show it, so reading the user info does not tie their
 * redraws to it.
 */
const TextCommonTitle = observer(function TextCommonTitle() {
  return (
    <TextCommon
      text={homeTitle(Repository.appService.userInfo)}
      color={LightColor.c18}
      fontSize={18}
      fontWeight={700}
      testId="home-title"
    />
  );
});

/**
 * Drawn twice while the list is scrolled, once in the header and once in the fixed bar. Each copy
 * therefore needs its own ref and test id; with a shared ref the copy mounted or removed last
 * would decide what the controller sees.
 */
function AppBarWidget({ controller, isSub }: Props & { isSub: boolean }) {
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: h(BAR_HEIGHT), padding: `0 ${w(15)}`, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextCommonTitle />
        </div>
        <div style={{ width: w(10), flex: 'none' }} />
        <div
          ref={isSub ? controller.subMoreKey : controller.moreKey}
          {...buttonRole}
          aria-label="更多"
          data-testid={isSub ? 'home-more-sub' : 'home-more'}
          onClick={() => controller.onMoreClick()}
          style={{
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            cursor: 'pointer',
            padding: `${h(2)} ${w(4)}`,
          }}
        >
          <img src={assetUrl(HomeAssets.more)} alt="" style={{ width: w(20), height: w(20) }} />
          <span style={{ color: argb(LightColor.c18), fontSize: sp(10), lineHeight: 1.4 }}>更多</span>
        </div>
      </div>
    </div>
  );
}

/** The header's own bar: moved down by the scroll offset, so it stays at the top edge. */
const RowTopButtons = observer(function RowTopButtons({ controller }: Props) {
  // The offset is in real pixels and is not scaled by h: at a scroll of 30 the bar moves down by
  // 30px and cancels the movement of the header. At the top the background is transparent, so the
  // gradient shows through.
  return (
    <div
      style={{
        position: 'relative',
        zIndex: 2,
        transform: `translateY(${controller.topOffset}px)`,
        background: controller.showBar ? argb(BAR_BLUE) : 'transparent',
      }}
    >
      <AppBarWidget controller={controller} isSub={false} />
    </div>
  );
});

/** The fixed top bar, only while the list is scrolled down. */
const SubRowTopButtons = observer(function SubRowTopButtons({ controller }: Props) {
  // Reads only `showBar`, so scroll steps that leave the flag unchanged do not redraw this bar.
  if (!controller.showBar) return null;
  return (
    <div
      data-testid="home-fixed-bar"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, background: argb(BAR_BLUE) }}
    >
      <AppBarWidget controller={controller} isSub />
    </div>
  );
});

// Stable keys for the live rows, so a new row is inserted without redrawing the others.
const rowKeys = new WeakMap<RealTimeDataRealTimeDataVOS, number>();
/**
 * Module-wide and only counted upwards, so a key is not given to a second row, even across
 * remounts of the page.
 */
let nextRowKey = 0;
/**
 * The key belongs to the object, not to its id: the same record keeps its number when it moves
 * down the list, while a record decoded again counts as new. If `first` has key 0 and B is put
 * before it, B gets 1 and React inserts one row.
 */
function rowKey(row: RealTimeDataRealTimeDataVOS): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

// Its own component, so that a new row redraws the list alone.
const BillCardHeading = memo(function BillCardHeading({ controller }: Props) {
  // The controller prop stays the same object, so memo skips this heading when BillCard redraws
  // for a new row.
  return (
    <MyGestureDetector
      onTap={() => controller.onStoresAll()}
      testId="home-bill-heading"
      style={{ height: h(48), display: 'flex', alignItems: 'center' }}
    >
      <img src={assetUrl(HomeAssets.bill)} alt="" style={{ width: w(20), height: w(20), flex: 'none' }} />
      <div style={{ width: w(8), flex: 'none' }} />
      <TextCommon text="实时账本" color={LightColor.c14} fontSize={16} fontWeight={700} />
      <div style={{ flex: 1 }} />
      <img src={assetUrl(HomeAssets.right)} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
    </MyGestureDetector>
  );
});

const BillCard = observer(function BillCard({ controller }: Props) {
  // The times are worked out here and not inside the rows, so a change of the list refreshes the
  // relative time of each row, older ones included. A record without a createTime is treated as
  // time 0.
  if (controller.billList.length === 0) return null;
  return (
    <div
      data-testid="home-bill-card"
      style={{
        margin: `${h(20)} ${w(15)} 0`,
        background: argb(LightColor.c18),
        borderRadius: w(10),
        padding: `0 ${w(15)} ${h(6)}`,
      }}
    >
      <BillCardHeading controller={controller} />
      <div data-testid="home-bill-list">
        {controller.billList.map((row) => (
          <BillItemWidget key={rowKey(row)} item={row} time={MessageUtil.messageTime(row.createTime ?? 0)} />
        ))}
      </div>
    </div>
  );
});

/**
 * Reads the count and the amount only, so a figure reload leaves the bill card undrawn.
 */
const HeaderFigures = observer(function HeaderFigures({ controller }: Props) {
  return (
    <div style={{ padding: `${h(18)} ${w(20)} 0` }}>
      <TextCommon
        text={tr('mainBillCountTitle', controller.todayCount)}
        color={LightColor.c18}
        fontSize={14}
        testId="home-count-line"
      />
      <div style={{ height: h(8) }} />
      <TextCommon
        text={controller.todayAmount}
        testId="home-amount"
        style={{
          color: argb(LightColor.c18),
          fontSize: sp(36),
          fontWeight: 700,
          fontFamily: "din, 'DIN Alternate', 'DIN Condensed', Roboto, sans-serif",
          lineHeight: 1.2,
        }}
      />
    </div>
  );
});

/**
 * Reads nothing observable itself; its children subscribe on their own. The gradient has a fixed
 * height while the container has only a minimum, so a bill card with more rows makes the header
 * longer and runs out below the blue area.
 */
function SliverToBoxAdapter({ controller }: Props) {
  return (
    <div style={{ position: 'relative', minHeight: h(HEADER_HEIGHT) }} data-testid="home-header">
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: h(HEADER_HEIGHT),
          background: `linear-gradient(to right, ${argb(0xff3d6ff0)}, ${argb(0xff6c9bff)})`,
          borderBottomLeftRadius: w(24),
          borderBottomRightRadius: w(24),
        }}
      />
      <div style={{ position: 'relative' }}>
        <RowTopButtons controller={controller} />
        <HeaderFigures controller={controller} />
        <BillCard controller={controller} />
        <div style={{ height: h(20) }} />
      </div>
    </div>
  );
}

const BuildFunctionList = observer(function BuildFunctionList({ controller }: Props) {
  // No menus means no container at all, so its padding leaves no empty strip.
  if (controller.menuList.length === 0) return null;
  return (
    <div
      data-testid="home-menus"
      style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `0 ${w(15)}` }}
    >
      {controller.menuList.map((item, index) => (
        <FunctionItemWidget
          key={item.id ?? index}
          item={item}
          onTap={() => {
            // Only a string is passed on as the menu's code; a tap on an entry without one does
            // nothing.
            if (typeof item.permission === 'string') controller.onConfigItemClick(item.permission);
          }}
        />
      ))}
    </div>
  );
});

// The carousel library comes in a chunk of its own, fetched once the page is drawn: the adverts arrive
// later, and the shell's first frame does not wait for the library. Without it there is no banner: the
// failure is logged, and the rest of the page stays as it is.
const loadBanner = () => import('./widget/HomeBanner');
/**
 * React keeps the outcome of a lazy import. Turning the failure into a component that draws
 * nothing lets the import resolve, since a rejection would be thrown during render and could take
 * the page down with it.
 */
const HomeBanner = lazy<ComponentType<Props>>(() =>
  loadBanner().then(
    (m) => ({ default: m.HomeBanner }),
    (error: unknown) => {
      console.log('home banner:', error);
      return { default: () => null };
    },
  ),
);

const BuildSwiper = observer(function BuildSwiper({ controller }: Props) {
  // The lazy component is first rendered when an advert exists. Until its chunk is there, the
  // empty fallback leaves the rest of the list in place.
  if (controller.adList.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <HomeBanner controller={controller} />
    </Suspense>
  );
});

/** The scrolling list with the fixed top bar over it. */
function BuildMainWidget({ controller }: Props) {
  // The scrolling element belongs to the ion-content inside the list, so it is looked up in the
  // DOM below this holder.
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const content = holder.current?.querySelector('ion-content');
    let detach: (() => void) | undefined;
    // The scroll element arrives asynchronously, possibly after the unmount. By then the cleanup
    // has run and nobody would call detach, so a late answer must not attach.
    let alive = true;
    // The optional calls let the page work where ion-content is absent or has no such method; the
    // bars then simply get no scroll offsets.
    void content?.getScrollElement?.().then((scroller) => {
      if (alive) detach = controller.scrollController.attach(scroller);
    });
    return () => {
      alive = false;
      detach?.();
    };
  }, [controller]);

  // The fixed bar is a sibling of the list, not a child, so it does not scroll away. The relative
  // position of this box is what its absolute position refers to.
  return (
    <div
      ref={holder}
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <RefreshListView
        controller={controller.refreshController}
        onRefresh={() => controller.requestData()}
        onLoading={() => controller.requestData()}
        testId="home-list"
      >
        <SliverToBoxAdapter controller={controller} />
        <div style={{ height: h(4) }} />
        <BuildFunctionList controller={controller} />
        <BuildSwiper controller={controller} />
        <div style={{ height: h(30) }} />
      </RefreshListView>
      <SubRowTopButtons controller={controller} />
    </div>
  );
}

/**
 * Retry needs its own catch, because getHomePageData passes on errors that are not request
 * failures and the button has nobody waiting for the promise.
 */
const HomeBody = observer(function HomeBody({ controller }: Props) {
  return (
    <LoadStateLayout
      loadState={controller.loadState}
      errorMessage={controller.errorMessage}
      retry={() => controller.getHomePageData().catch((error: unknown) => console.error(error))}
      content={<BuildMainWidget controller={controller} />}
    />
  );
});

/** The home tab: today's takings, the live payments, the function menus and the advert banner. */
export const HomePage: PageComponent<object> = function HomePage() {
  // The factory is handed over rather than a finished controller, so one already registered with
  // Get, as in the page's tests, can be used instead.
  const controller = useController(HomeController, () => new HomeController());
  useHomeStatusBar();
  // Fetches the banner's chunk ahead of need, once per mount. A failure is swallowed here because
  // the lazy component handles and logs its own. The value of afterThisFrame is returned to React
  // as the cleanup.
  useEffect(() => afterThisFrame(() => void loadBanner().catch(() => undefined)), []);
  return (
    <IonPage
      data-testid="HomePage"
      style={{
        background: argb(PAGE_BACKGROUND),
        display: 'flex',
        flexDirection: 'column',
        ['--ion-background-color' as string]: argb(PAGE_BACKGROUND),
      }}
    >
      <HomeBody controller={controller} />
    </IonPage>
  );
};
// The navigator builds a page's path from its displayName, as a page named "PushedPage" opens at
// "/PushedPage"; a fixed string keeps the path independent of the function.
HomePage.displayName = 'HomePage';
