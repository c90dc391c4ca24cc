import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from './refresherElements';
import { useLoadNearEnd } from './useLoadNearEnd';
import { LoadStatus, type RefreshController } from '../../base_class/RefreshController';
import { argb } from '../../theme/LightColor';
import { h, sp } from '../../util/screen/ScreenUtil';
import { buttonRole } from '../base/keyActivation';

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

/**
 * Whether the list is taller than the content's viewport, and the content's scroll element once known.
 * Measured when the list or its viewport changes size, not on every render.
 */
export function useListFill(
  contentRef: RefObject<HTMLIonContentElement | null>,
  listRef: RefObject<HTMLElement | null>,
): { filled: boolean; scroller: HTMLElement | undefined } {
  const [filled, setFilled] = useState(false);
  const [scroller, setScroller] = useState<HTMLElement>();
  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    let alive = true;
    // Both heights come from the observer, which has them after layout: reading them here would force one.
    let listHeight: number | undefined;
    let viewport: number | undefined;
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            for (const entry of entries) {
              if (entry.target === listRef.current) listHeight = borderBoxHeight(entry);
              else viewport = borderBoxHeight(entry);
            }
            if (alive && listHeight !== undefined && viewport !== undefined) setFilled(listHeight > viewport);
          })
        : undefined;
    if (listRef.current) observer?.observe(listRef.current, { box: 'border-box' });
    void content.getScrollElement?.().then((found) => {
      if (!alive) return;
      // A keyboard scrolls the list from its scroll element, whatever the rows hold.
      found.tabIndex = 0;
      setScroller(found);
      observer?.observe(found, { box: 'border-box' });
    });
    return () => {
      alive = false;
      observer?.disconnect();
    };
  }, [contentRef, listRef]);
  return { filled, scroller };
}

function borderBoxHeight(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
}

/** The pull-down header of a list inside IonContent. */
export function PullRefresher({
  controller,
  onRefresh,
}: {
  controller: RefreshController;
  onRefresh: () => Promise<unknown>;
}) {
  const [pullText, setPullText] = useState<string>(HEADER_TEXTS.idle);
  const [refreshText, setRefreshText] = useState<string>(HEADER_TEXTS.refreshing);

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

  return (
    <IonRefresher slot="fixed" onIonPull={onPull} onIonRefresh={(event) => void onPullRefresh(event)}>
      <IonRefresherContent pullingText={pullText} refreshingText={refreshText} />
    </IonRefresher>
  );
}

/**
 * The load-more footer of a list inside IonContent: it shows once the list fills the viewport, and
 * scrolling near it loads the next page.
 */
export const LoadMoreFooter = observer(function LoadMoreFooter({
  controller,
  onLoading,
  visible,
  scroller,
}: {
  controller: RefreshController;
  onLoading?: () => Promise<unknown>;
  visible: boolean;
  /** The content's scroll element. */
  scroller: HTMLElement | undefined;
}) {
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

  const status = controller.footerStatus;
  const canLoad =
    onLoading !== undefined && visible && (status === LoadStatus.idle || status === LoadStatus.loading);
  const end = useRef<HTMLDivElement>(null);
  useLoadNearEnd(end, scroller, canLoad, loadMore);
  return (
    <>
      {visible && (
        <div
          data-testid="list-footer"
          {...(status === LoadStatus.failed ? buttonRole : {})}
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
      {/* The end of the list that the load-ahead watch follows. */}
      {canLoad && <div ref={end} style={{ height: 1 }} />}
    </>
  );
});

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
  const { filled, scroller } = useListFill(contentRef, listRef);
  return (
    <IonContent ref={contentRef} data-testid={testId} style={{ flex: 1 }} scrollY>
      {enablePullDown && <PullRefresher controller={controller} onRefresh={onRefresh} />}
      <div ref={listRef}>{children}</div>
      {enablePullUp && (
        <LoadMoreFooter controller={controller} onLoading={onLoading} visible={filled} scroller={scroller} />
      )}
    </IonContent>
  );
});
