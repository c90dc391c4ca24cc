/*
 * Draws a titled group of tags, folded to three until expanded, with two optional date rows below.
 * The choice itself lives outside: selectedFlags comes in, is cut to the visible tags for display,
 * and a tap goes back through groupChoice, which combines the visible positions with the full
 * flags before onSelect is called. Only the expanded state is kept here, and isReset overrides it.
 */
import { useEffect, useState } from 'react';
import { argb } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { BareButton } from '../../../widget/base/BareButton';
import { MyGestureDetector } from '../../../widget/base/MyGestureDetector';
import { TavSelectTag } from '../../../widget/tag/TavSelectTag';
import { TextCommon } from '../../../widget/text/TextCommon';
import { groupChoice, type ItemBean } from '../controller/TransactionSelectionController';
import { TakingsAssets } from './takingsAssets';

export interface PickItemWidgetProps {
  title: string;
  items: readonly ItemBean[];
  isSingle: boolean;
  /**
   * Has an effect only together with onDateClick; without that handler the date rows are not
   * drawn.
   */
  showDate?: boolean;
  beginDate?: string;
  endDate?: string;
  /** The choice the tags show, one flag per option. */
  selectedFlags: readonly boolean[];
  /** Show no tag chosen. */
  isClear?: boolean;
  /** Fold the group up. */
  isReset?: boolean;
  /** After every tap that changes the choice, with all chosen positions (hidden ones included). */
  onSelect: (positions: number[]) => void;
  /**
   * Called with true for the begin row and false for the end row.
   */
  onDateClick?: (isBegin: boolean) => void;
  testId?: string;
}

/**
 * The toggle button appears from four items on, which must stay in step with this number: were
 * they to differ, a folded group could lack its button.
 */
const FOLDED_COUNT = 3;
// Three tags to a row in the width less the page's and the group's insets.
const TAG_WIDTH = `calc((${w(375)} - ${w(40)} - 2 * ${w(12)}) / 3)`;

/**
 * One label with a tappable date field. It holds no date of its own, so a new date shows only once
 * the parent passes new text.
 */
function DateRow({
  label,
  text,
  onTap,
  testId,
}: {
  label: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12) }}>
      <TextCommon text={label} color={0xff333333} fontSize={14} />
      <MyGestureDetector
        onTap={onTap}
        interval={300}
        testId={testId}
        style={{
          flex: 1,
          marginLeft: w(12),
          height: h(36),
          borderRadius: w(4),
          background: argb(0xfff4f5f9),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(12)}`,
        }}
      >
        <TextCommon text={text} color={0xff333333} fontSize={14} />
      </MyGestureDetector>
    </div>
  );
}

/** A titled group of selectable tags that shows its first three until expanded. */
export function PickItemWidget({
  title,
  items,
  isSingle,
  showDate = false,
  beginDate = '',
  endDate = '',
  selectedFlags,
  isClear = false,
  isReset = false,
  onSelect,
  onDateClick,
  testId,
}: PickItemWidgetProps) {
  const [isExpand, setIsExpand] = useState(false);
  // Drops the stored state as well, so the group stays folded once isReset goes back to false.
  useEffect(() => {
    if (isReset) setIsExpand(false);
  }, [isReset]);
  const foldable = items.length > FOLDED_COUNT;
  // Folds in the same render in which isReset turns true, without waiting for the effect above.
  const expanded = isExpand && !isReset;
  // With five items this is 3 folded and 5 expanded; with two items it is 2 either way.
  const visibleCount = foldable && !expanded ? FOLDED_COUNT : items.length;
  const labels = items.map((item) => item.label);
  // Cut to the same length as the tags so positions line up: [true, false, false, true] folded
  // gives [true, false, false]. isClear blanks only this display copy; groupChoice still receives
  // the full selectedFlags, including those of hidden tags.
  const shown = selectedFlags.slice(0, visibleCount).map((flag) => flag && !isClear);

  return (
    <div data-testid={testId} style={{ background: argb(0xffffffff), padding: `${h(15)} ${w(20)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(12) }}>
        <TextCommon text={title} color={0xff232323} fontSize={15} fontWeight={700} />
        {!isSingle && <TextCommon text="（可多选）" color={0xff999999} fontSize={13} />}
        <div style={{ flex: 1 }} />
        {items.length >= 4 && (
          <BareButton
            testId="pick-item-toggle"
            onTap={() => setIsExpand(!expanded)}
            style={{ color: argb(0xff999999), fontSize: sp(13) }}
          >
            {expanded ? '收起' : '展开'}
            <img
              src={assetUrl(expanded ? TakingsAssets.up : TakingsAssets.down)}
              alt=""
              style={{ width: w(12), height: w(12), marginLeft: w(4) }}
            />
          </BareButton>
        )}
      </div>
      <TavSelectTag
        tags={labels.slice(0, visibleCount)}
        isSingleSelect={isSingle}
        initSelected={shown}
        // The tags always show the group's choice, which the controller keeps.
        isReset
        tagWidth={TAG_WIDTH}
        tagHeight={h(36)}
        tagRadius={h(18)}
        onSelect={(positions) => onSelect(groupChoice(labels, selectedFlags, positions, visibleCount))}
      />
      {showDate && onDateClick && (
        <>
          <DateRow label="从" text={beginDate} onTap={() => onDateClick(true)} testId="date-begin" />
          <DateRow label="至" text={endDate} onTap={() => onDateClick(false)} testId="date-end" />
        </>
      )}
    </div>
  );
}
