/*
 * Shows the refund outcomes in a bottom sheet and reports the one tapped. The selection lives in
 * the caller's observable entries, not in the component, so it is still marked when the sheet is
 * opened again with the same list. A tap updates the flags, then hands the entry and its index to
 * the caller, then closes the sheet.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { argb } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { buttonRole } from '../../../widget/base/keyActivation';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { CHECK_ICON } from '../../../widget/sheet/CheckRowSheet';
import type { ItemClass } from './reviewTypes';

export interface RefundStateDialogProps {
  /**
   * The caller's own array; its entries are changed in place when a row is tapped.
   */
  itemList: ItemClass[];
  /**
   * The index matters as much as the entry: the list controller looks up the code it sends by this
   * position, so reordering the entries changes the filter.
   */
  onSelect: (entry: ItemClass, index: number) => void;
  onClose: () => void;
}

/** The outcome chooser: one row per entry, a check on the selected one. */
export const RefundStateDialog = observer(function RefundStateDialog({
  itemList,
  onSelect,
  onClose,
}: RefundStateDialogProps) {
  // The rows read isSelect during this render and observer tracks those reads, so colour and check
  // follow the flags although the array stays the same. Names serve as keys and must be unique.
  return (
    <div
      data-testid="refund-state-dialog"
      style={{
        height: h(245),
        background: argb(0xffffffff),
        borderTopLeftRadius: w(20),
        borderTopRightRadius: w(20),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: h(54),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: sp(16), fontWeight: 700, color: argb(0xff232323) }}>请选择退款状态</span>
        <button
          aria-label="关闭"
          data-testid="refund-state-close"
          onClick={onClose}
          style={{ position: 'absolute', right: w(10), border: 0, background: 'transparent', padding: w(6) }}
        >
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: sp(20), color: argb(0xff999999) }} />
        </button>
      </div>
      <div style={{ height: 0.5, background: argb(0xffeeeeee) }} />
      {itemList.map((entry, index) => (
        <div key={entry.name}>
          <div
            {...buttonRole}
            data-testid={`refund-state-${index}`}
            onClick={() => {
              // Exactly one entry stays selected: tapping index 2 of three leaves false, false,
              // true. The action groups the writes, so observers do not react to a half-updated
              // list.
              runInAction(() => itemList.forEach((item, i) => (item.isSelect = i === index)));
              onSelect(entry, index);
              // Closes at once, without waiting for the reload that the selection starts. Tapping
              // the row already selected also reports it and closes.
              onClose();
            }}
            style={{
              position: 'relative',
              height: h(52),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: sp(15), color: argb(entry.isSelect ? 0xff427af2 : 0xff333333) }}>
              {entry.name}
            </span>
            {entry.isSelect && (
              <img
                src={assetUrl(CHECK_ICON)}
                alt="已选"
                style={{ position: 'absolute', right: w(20), width: w(18), height: w(18) }}
              />
            )}
          </div>
          <div style={{ height: 0.5, background: argb(0xffeeeeee) }} />
        </div>
      ))}
    </div>
  );
});

/** Opens the chooser as a bottom sheet that a tap outside does not close. */
export function showRefundStateDialog(
  itemList: ItemClass[],
  onSelect: (entry: ItemClass, index: number) => void,
): void {
  // The sheet passes its handle to the builder, which is how the component can close it from the
  // button or after a choice.
  DialogHelper.showBottomSheet(
    (handle) => (
      <RefundStateDialog itemList={itemList} onSelect={onSelect} onClose={() => void handle.close()} />
    ),
    { isDismissible: false, testId: 'refund-state-sheet' },
  );
}
