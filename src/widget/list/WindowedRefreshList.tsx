import { useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Virtualizer } from 'virtua';
import type { RefreshController } from '../../base_class/RefreshController';
import { testHookEnabled } from '../../util/event/EventBusUtil';
import { LoadMoreFooter, PullRefresher, useListFill } from './RefreshListView';

export interface WindowedRefreshListProps<T> {
  controller: RefreshController;
  /** Pull down: page 1. */
  onRefresh: () => Promise<unknown>;
  /** Pull up: the next page. */
  onLoading?: () => Promise<unknown>;
  data: readonly T[];
  /** One row; give it a key that stays with its record. */
  renderItem: (item: T, index: number) => ReactElement;
  /** Scrolls with the rows, above the first one. */
  header?: ReactNode;
  /** Rows drawn beyond the viewport on each side, in pixels. */
  bufferSize?: number;
  testId?: string;
}

const HEADER = Symbol('header');

declare global {
  interface Window {
    /** End-to-end builds only: draw every row, to measure what the windowing saves. */
    __lumaroPlainLists?: boolean;
  }
}

function plainLists(): boolean {
  return testHookEnabled() && typeof window !== 'undefined' && window.__lumaroPlainLists === true;
}

/**
 * A pull-to-refresh list that keeps only the rows near the viewport in the document, so a list of a
 * thousand rows scrolls as lightly as one of ten. The rows are windowed inside IonContent's own scroll
 * element, which the pull-down header and the load-more footer use too.
 */
function WindowedRefreshListView<T>({
  controller,
  onRefresh,
  onLoading,
  data,
  renderItem,
  header,
  bufferSize,
  testId,
}: WindowedRefreshListProps<T>) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const { filled, scroller } = useListFill(contentRef, listRef);
  const scrollRef = useRef<HTMLElement | null>(null);
  scrollRef.current = scroller ?? null;

  const hasHeader = header !== undefined;
  const items = useMemo<readonly (T | typeof HEADER)[]>(
    () => (hasHeader ? [HEADER, ...data] : data),
    [data, hasHeader],
  );
  const offset = hasHeader ? 1 : 0;
  const draw = (item: T | typeof HEADER, index: number): ReactElement =>
    item === HEADER ? <div key="list-header">{header}</div> : renderItem(item, index - offset);

  let rows: ReactNode = null;
  if (plainLists()) rows = items.map(draw);
  else if (scroller)
    rows = (
      <Virtualizer data={items} scrollRef={scrollRef} bufferSize={bufferSize}>
        {draw}
      </Virtualizer>
    );
  return (
    <IonContent ref={contentRef} data-testid={testId} style={{ flex: 1 }} scrollY>
      <PullRefresher controller={controller} onRefresh={onRefresh} />
      <div ref={listRef}>{rows}</div>
      <LoadMoreFooter controller={controller} onLoading={onLoading} visible={filled} />
    </IonContent>
  );
}

export const WindowedRefreshList = observer(WindowedRefreshListView) as <T>(
  props: WindowedRefreshListProps<T>,
) => ReactElement;
