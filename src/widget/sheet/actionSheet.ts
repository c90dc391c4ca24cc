import { createElement } from 'react';
import { DialogHelper } from '../dialog/DialogHelper';

export interface ActionSheetOptions {
  title?: string;
  entries: readonly string[];
}

/** A choice of entries at the bottom of the screen; resolves with the chosen index, or undefined on "取消". */
export async function showActionSheet({ title, entries }: ActionSheetOptions): Promise<number | undefined> {
  const { ActionSheet } = await import('./ActionSheet');
  return new Promise((resolve) => {
    let chosen: number | undefined;
    DialogHelper.showBottomSheet(
      (handle) =>
        createElement(ActionSheet, {
          title,
          entries,
          onSelect: (index) => {
            chosen = index;
            void handle.close();
          },
          onCancel: () => void handle.close(),
        }),
      { testId: 'action-sheet-overlay', onClosed: () => resolve(chosen) },
    );
  });
}
