/*
 * Draws the sheet for picking a store from rows that are already complete, so nothing is loaded
 * here. The mark is local state: it starts at the caller's index, moves with a tap, and the tapped
 * row then goes to onPicked with its position.
 */
import { useState } from 'react';
import { CheckRow, CheckRowSheet, checkRowColor, usePickOnce } from '../../../widget/sheet/CheckRowSheet';
import { argb } from '../../../theme/LightColor';
import { sp } from '../../../util/screen/ScreenUtil';
import type { OrganEntity } from '../../home/data/organ_entity';

export interface PickStoreDialogProps {
  /** The rows in order, "全部门店" first. */
  stores: readonly OrganEntity[];
  /** The row marked when the sheet opens; -1 for none. */
  selectedIndex: number;
  /**
   * Index 0 is the "全部门店" row, which StoreChoice turns into no store.
   */
  onPicked: (store: OrganEntity, index: number) => void;
  onClose: () => void;
}

/** The store picking sheet. */
export function PickStoreDialog({ stores, selectedIndex, onPicked, onClose }: PickStoreDialogProps) {
  // selectedIndex counts only for the first render; after that the taps decide. With -1 no row
  // index matches, so nothing is marked.
  const [marked, setMarked] = useState(selectedIndex);
  // The mark follows the position, not the name, so of two stores with the same name only the
  // tapped one is marked.
  const pick = usePickOnce<OrganEntity>((_store, index) => setMarked(index), onPicked);
  return (
    <CheckRowSheet title="选择门店" onClose={onClose} testId="pick-store-dialog">
      {stores.map((store, index) => (
        <CheckRow
          key={index}
          selected={index === marked}
          onTap={() => pick(store, index)}
          testId="pick-store-row"
        >
          <span style={{ fontSize: sp(15), color: argb(checkRowColor(index === marked)) }}>
            {store.name || '-'}
          </span>
        </CheckRow>
      ))}
    </CheckRowSheet>
  );
}
