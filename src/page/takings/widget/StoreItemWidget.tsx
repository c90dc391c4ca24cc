import { memo, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { argb, LightColor } from '../../../theme/LightColor';
import { afterThisFrame } from '../../../util/frame/afterThisFrame';
import { subMoney } from '../../../util/money';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { MyGestureDetector } from '../../../widget/base/MyGestureDetector';
import { InViewSpinner } from '../../../widget/indicator/InViewSpinner';
import { FOOTER_TEXTS } from '../../../widget/list/RefreshListView';
import { rowBlocks } from '../../../widget/list/rowBlocks';
import { LoadStatus } from '../../../base_class/RefreshController';
import { TextCommon } from '../../../widget/text/TextCommon';
import type { StoresAllController } from '../controller/StoresAllController';
import type { AggregateDataRecords } from '../../home/data/aggregate_data_entity';
import { StoreDetailsItemWidget } from './StoreDetailsItemWidget';
import { TakingsAssets } from './takingsAssets';
import './StoreItemWidget.css';

/** A count written as an integer text; anything else counts as 0. */
function countOf(text: string | null | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) ? value : 0;
}

/** The figures of a day card: a closed day nets the refunds off, an open one shows the orders. */
export function dayFigures(item: AggregateDataRecords, isExpanded: boolean) {
  const refundCount = countOf(item.refundCount);
  if (!isExpanded) {
    return {
      countLabel: '交易笔数(笔)',
      count: String((item.count ?? 0) + refundCount),
      amountLabel: '实收金额(元)',
      amount: subMoney(item.amount, item.refundAmount),
      refund: undefined,
    };
  }
  return {
    countLabel: '交易笔数(笔)',
    count: String(item.count ?? 0),
    amountLabel: '订单金额(元)',
    amount: item.amount ?? '0.00',
    refund:
      refundCount > 0
        ? { count: item.refundCount ?? '0', amount: `-${item.refundAmount ?? '0.0'}` }
        : undefined,
  };
}

function Figure({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <TextCommon text={label} color={LightColor.c8} fontSize={12} />
      <div style={{ height: h(6) }} />
      <TextCommon text={value} color={LightColor.c14} fontSize={18} fontWeight={700} testId={testId} />
    </div>
  );
}

const Divider = () => <div style={{ height: 0.5, background: argb(LightColor.c17) }} />;

/** Drawn again only when the day or its open flag changes, not for every few rows drawn below it. */
const DayCard = memo(function DayCard({
  item,
  isExpanded,
}: {
  item: AggregateDataRecords;
  isExpanded: boolean;
}) {
  const figures = dayFigures(item, isExpanded);
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TextCommon
          text={item.date ?? '-'}
          color={LightColor.c14}
          fontSize={15}
          fontWeight={600}
          testId="day-date"
        />
        <img
          src={assetUrl(isExpanded ? TakingsAssets.up : TakingsAssets.down)}
          alt=""
          style={{ width: w(16), height: w(16) }}
        />
      </div>
      {isExpanded && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', margin: `${h(12)} 0` }}>
            <TextCommon text="收入分析" color={LightColor.c11} fontSize={13} />
            <img src={assetUrl(TakingsAssets.right)} alt="" style={{ width: w(12), height: w(12) }} />
          </div>
          <Divider />
        </>
      )}
      <div style={{ display: 'flex', marginTop: h(12) }}>
        <Figure label={figures.countLabel} value={figures.count} testId="day-count" />
        <Figure label={figures.amountLabel} value={figures.amount} testId="day-amount" />
      </div>
      {figures.refund && (
        <>
          <div style={{ height: h(12) }} />
          <Divider />
          <div style={{ display: 'flex', marginTop: h(12) }}>
            <Figure label="退款笔数(笔)" value={figures.refund.count} testId="day-refund-count" />
            <Figure label="退款金额(元)" value={figures.refund.amount} testId="day-refund-amount" />
          </div>
        </>
      )}
    </>
  );
});

/** The last row of an open day: the end of its rows, the retry of a failed page, or the spinner. */
function LoadMoreIndicator({ done, onRetry }: { done: boolean; onRetry?: () => void }) {
  if (onRetry) {
    return (
      <div className="day-closing-row" data-testid="day-closing-row" role="button" onClick={onRetry}>
        {FOOTER_TEXTS[LoadStatus.failed]}
      </div>
    );
  }
  return (
    <div className="day-closing-row" data-testid="day-closing-row">
      {done ? (
        '没有更多数据了'
      ) : (
        <>
          <InViewSpinner size={sp(16)} style={{ marginRight: w(6) }} />
          加载中...
        </>
      )}
    </div>
  );
}

/** A block of rows is one page of the back end. */
const ROWS_PER_BLOCK = 10;

/** Rows drawn per frame: a whole page laid out and painted at once is a long task on a slow phone. */
const ROWS_PER_FRAME = 3;

/** How many of `count` rows to draw: those there at first at once, rows that come later a few a frame. */
function useRowsDrawn(count: number): number {
  const [drawn, setDrawn] = useState(count);
  if (drawn > count) setDrawn(count);
  useEffect(() => {
    if (drawn >= count) return;
    let alive = true;
    afterThisFrame(() => {
      if (alive) setDrawn((before) => Math.min(before + ROWS_PER_FRAME, count));
    });
    return () => {
      alive = false;
    };
  }, [drawn, count]);
  return Math.min(drawn, count);
}

/**
 * Whether an open day draws what lies below its card: a day drawn open at once, one opened by a tap from
 * the frame after the one that shows the open card, which the tap's task then draws alone.
 */
function useBelowCardDrawn(isExpanded: boolean): boolean {
  const [drawn, setDrawn] = useState(isExpanded);
  if (drawn && !isExpanded) setDrawn(false);
  useEffect(() => {
    if (!isExpanded || drawn) return;
    let alive = true;
    afterThisFrame(() => {
      if (alive) setDrawn(true);
    });
    return () => {
      alive = false;
    };
  }, [isExpanded, drawn]);
  return isExpanded && drawn;
}

interface RowBlockProps {
  rows: readonly AggregateDataRecords[];
  /** The position in the block of the row that asks for the next page when it shows; -1 for none. */
  asking: number;
  controller: StoresAllController;
  /** The day's index. */
  index: number;
}

/** The position in the block, when the block holds it. */
const askingAt = (position: number, block: readonly unknown[]) => (position < block.length ? position : -1);

/** Drawn again only when its rows or its asking row change, not for every row added below it. */
const sameBlock = (a: RowBlockProps, b: RowBlockProps) =>
  a.asking === b.asking &&
  a.controller === b.controller &&
  a.index === b.index &&
  a.rows.length === b.rows.length &&
  a.rows.every((row, i) => row === b.rows[i]);

const RowBlock = memo(function RowBlock({ rows, asking, controller, index }: RowBlockProps) {
  return (
    <div className="day-row-block">
      {rows.map((row, i) => (
        <StoreDetailsItemWidget
          key={i}
          item={row}
          readOnly={false}
          // The last loaded row asks for the next page when it shows.
          onShown={i === asking ? () => void controller.loadMoreItems(index) : undefined}
        />
      ))}
    </div>
  );
}, sameBlock);

export interface StoreItemWidgetProps {
  controller: StoresAllController;
  item: AggregateDataRecords;
  index: number;
  onTap: (index: number) => void;
}

/** A day: its card, and while open its transactions page by page. */
export const StoreItemWidget = observer(function StoreItemWidget({
  controller,
  item,
  index,
  onTap,
}: StoreItemWidgetProps) {
  const day = controller.dayState(item);
  const belowCard = useBelowCardDrawn(day.isExpanded);
  const loaded = day.rows;
  // A day opened again draws the rows it kept a few at a time too.
  const drawn = useRowsDrawn(belowCard ? (loaded?.length ?? 0) : 0);
  const rows = loaded?.slice(0, drawn);
  const more = controller.hasMoreRows(item);
  const lastLoaded = (loaded?.length ?? 0) - 1;
  return (
    <div className="day-group" data-testid="day-group" data-open={day.isExpanded}>
      <MyGestureDetector className="day-card" testId="day-card" onTap={() => onTap(index)}>
        <DayCard item={item} isExpanded={day.isExpanded} />
      </MyGestureDetector>
      {belowCard && (
        <div data-testid="day-rows">
          {/* The browser lays out and paints a block as a whole, not row by row. */}
          {rowBlocks(rows ?? [], ROWS_PER_BLOCK).map((block, b) => (
            <RowBlock
              key={b}
              rows={block}
              asking={more ? askingAt(lastLoaded - b * ROWS_PER_BLOCK, block) : -1}
              controller={controller}
              index={index}
            />
          ))}
          <LoadMoreIndicator
            done={loaded !== undefined && !more && drawn === loaded.length}
            onRetry={day.failed ? () => void controller.retryDay(index) : undefined}
          />
        </div>
      )}
      <Divider />
    </div>
  );
});
