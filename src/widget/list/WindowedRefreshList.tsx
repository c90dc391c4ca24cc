import { useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Virtualizer } from 'virtua';
import type { RefreshController } from '../../base_class/RefreshController';
import { testHookEnabled } from '../../util/event/EventBusUtil';
import { LoadMoreFooter, PullRefresher, useListFill } from './RefreshListView';
import { rowBlocks } from './rowBlocks';
import './WindowedRefreshList.css';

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
  /** Rows that go in and out together; short rows take more, so that a block still covers a good stretch. */
  rowsPerBlock?: number;
  testId?: string;
}

const HEADER = Symbol('header');
type Block<T> = typeof HEADER | readonly T[];

/**
 * Rows go in and out of the document in blocks: one change of the document every few rows scrolled
 * instead of one for each, which is what keeps the scrolling at the frame rate on a slow phone.
 */
const ROWS_PER_BLOCK = 5;

function sameBlock<T>(a: Block<T>, b: Block<T>): boolean {
  if (a === b) return true;
  if (a === HEADER || b === HEADER || a.length !== b.length) return false;
  return a.every((row, i) => row === b[i]);
}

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
  rowsPerBlock = ROWS_PER_BLOCK,
  testId,
}: WindowedRefreshListProps<T>) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const { filled, scroller } = useListFill(contentRef, listRef);
  const scrollRef = useRef<HTMLElement | null>(null);
  scrollRef.current = scroller ?? null;

  const hasHeader = header !== undefined;
  const blocks = useMemo(() => {
    const out: Block<T>[] = hasHeader ? [HEADER] : [];
    out.push(...rowBlocks(data, rowsPerBlock));
    return out;
  }, [data, hasHeader, rowsPerBlock]);
  const offset = hasHeader ? 1 : 0;
  const plain = plainLists();
  // The window draws its items again on every scroll event; a block whose rows are the same keeps its
  // element, so that React skips it.
  const draw = useMemo(() => {
    const drawn = new Map<number, { block: Block<T>; element: ReactElement }>();
    return (block: Block<T>, index: number): ReactElement => {
      const kept = drawn.get(index);
      if (kept && sameBlock(kept.block, block)) return kept.element;
      let element: ReactElement;
      if (block === HEADER) element = <div key="list-header">{header}</div>;
      else {
        const first = (index - offset) * rowsPerBlock;
        element = (
          <div key={`block-${first}`} className={plain ? undefined : 'windowed-block'}>
            {block.map((row, i) => renderItem(row, first + i))}
          </div>
        );
      }
      drawn.set(index, { block, element });
      return element;
    };
  }, [header, renderItem, offset, plain, rowsPerBlock]);

  let rows: ReactNode = null;
  if (plain) rows = blocks.map(draw);
  else if (scroller)
    rows = (
      <Virtualizer data={blocks} scrollRef={scrollRef} bufferSize={bufferSize}>
        {draw}
      </Virtualizer>
    );
  return (
    <IonContent ref={contentRef} data-testid={testId} style={{ flex: 1 }} scrollY>
      <PullRefresher controller={controller} onRefresh={onRefresh} />
      <div ref={listRef}>{rows}</div>
      <LoadMoreFooter controller={controller} onLoading={onLoading} visible={filled} scroller={scroller} />
    </IonContent>
  );
}

export const WindowedRefreshList = observer(WindowedRefreshListView) as <T>(
  props: WindowedRefreshListProps<T>,
) => ReactElement;
