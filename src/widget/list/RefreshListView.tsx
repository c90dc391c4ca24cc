import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  IonContent,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { LoadStatus, type RefreshController } from '../../base_class/RefreshController';
import { argb } from '../../theme/LightColor';
import { h, sp } from '../../util/screen/ScreenUtil';

export const HEADER_TEXTS = {
  idle: '下拉可刷新',
  canRefresh: '释放可刷新',
  refreshing: '刷新中',
  completed: '刷新完成',
} as const;

export const FOOTER_TEXTS: Record<LoadStatus | 'canLoading', string> = {
  [LoadStatus.idle]: '上拉加载更多',
  // The footer loads on reaching the end; it never waits for a release, so this one stays unused.
  canLoading: '释放以便加载更多',
  [LoadStatus.loading]: '加载中...',
  [LoadStatus.noMore]: '没有更多数据了',
  [LoadStatus.failed]: '加载失败，请点击重试',
};

export interface RefreshListViewProps {
  controller: RefreshController;
  /** Pull down: page 1. */
  onRefresh: () => Promise<unknown>;
  /** Pull up: the next page. */
  onLoading?: () => Promise<unknown>;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  children: ReactNode;
  testId?: string;
}

/** A scrolling list with pull-down refresh and a load-more footer that hides while the list is short. */
export const RefreshListView = observer(function RefreshListView({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  children,
  testId,
}: RefreshListViewProps) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [filled, setFilled] = useState(false);
  const [pullText, setPullText] = useState<string>(HEADER_TEXTS.idle);
  const [refreshText, setRefreshText] = useState<string>(HEADER_TEXTS.refreshing);

  // Measured when the list or its viewport changes size, not on every render: a measure forces a layout.
  useEffect(() => {
    const list = listRef.current;
    const content = contentRef.current;
    if (!list || !content) return;
    let alive = true;
    let scroller: HTMLElement | undefined;
    const measure = () => {
      if (alive && scroller) setFilled(list.offsetHeight > scroller.clientHeight);
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(list);
    void content.getScrollElement?.().then((element) => {
      if (!alive) return;
      scroller = element;
      observer?.observe(element);
      measure();
    });
    return () => {
      alive = false;
      observer?.disconnect();
    };
  }, []);

  const onPull = (event: CustomEvent) => {
    void (event.target as HTMLIonRefresherElement).getProgress().then((progress) => {
      setPullText(progress >= 1 ? HEADER_TEXTS.canRefresh : HEADER_TEXTS.idle);
    });
  };

  const onPullRefresh = async (event: RefresherCustomEvent) => {
    setRefreshText(HEADER_TEXTS.refreshing);
    controller.requestRefresh();
    try {
      await onRefresh();
    } finally {
      setRefreshText(HEADER_TEXTS.completed);
      await event.detail.complete();
      setPullText(HEADER_TEXTS.idle);
    }
  };

  const loadMore = async () => {
    if (!onLoading) return;
    controller.requestLoading();
    try {
      await onLoading();
    } finally {
      // A load that was skipped (a refresh was out) leaves the footer as it found it.
      if (controller.footerStatus === LoadStatus.loading) controller.loadComplete();
    }
  };

  const onInfinite = async (event: InfiniteScrollCustomEvent) => {
    try {
      await loadMore();
    } finally {
      await event.target.complete();
    }
  };

  const status = controller.footerStatus;
  const showFooter = enablePullUp && filled;
  return (
    <IonContent ref={contentRef} data-testid={testId} style={{ flex: 1 }} scrollY>
      {enablePullDown && (
        <IonRefresher slot="fixed" onIonPull={onPull} onIonRefresh={(event) => void onPullRefresh(event)}>
          <IonRefresherContent pullingText={pullText} refreshingText={refreshText} />
        </IonRefresher>
      )}
      <div ref={listRef}>{children}</div>
      {showFooter && (
        <div
          data-testid="list-footer"
          role={status === LoadStatus.failed ? 'button' : undefined}
          onClick={status === LoadStatus.failed ? () => void loadMore() : undefined}
          style={{
            height: h(50),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: argb(0xff999999),
            fontSize: sp(14),
          }}
        >
          {FOOTER_TEXTS[status]}
        </div>
      )}
      {enablePullUp && onLoading && (
        <IonInfiniteScroll
          disabled={!showFooter || status !== LoadStatus.idle}
          onIonInfinite={(event) => void onInfinite(event)}
        >
          <div />
        </IonInfiniteScroll>
      )}
    </IonContent>
  );
});
