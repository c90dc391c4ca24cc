import { startUpSlot } from '../startUpSlot';

/**
 * The details pages that an opened notification or a scanned payment code leads to. They belong to
 * features; start-up hands their openers over.
 */
export interface DetailPages {
  /** The order's details page on a seed with the id and the refund state. */
  openOrder(id: string, refundStatus: string): void | Promise<void>;
  /** The transaction's details page on a seed with the id and the state. */
  openTransaction(id: string, status: string): void | Promise<void>;
}

const slot = startUpSlot<DetailPages>('details pages');

export const setDetailPages = slot.set;
export const detailPages = slot.get;
