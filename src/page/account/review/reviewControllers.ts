import { Get } from '../../../util/get/Get';
import { RefundReviewListController } from './RefundReviewListController';

/** The tab controllers of the open review, by tab index as text; emptied when either closes. */
export const controllers = new Map<string, RefundReviewListController>();

/** A tab's controller, made and registered (for the review page's route) on first use. */
export function getController(tabIndex: number, owner?: string): RefundReviewListController {
  const key = String(tabIndex);
  let controller = controllers.get(key);
  if (!controller) {
    controller = Get.put(new RefundReviewListController(tabIndex, { onClosed: () => controllers.clear() }), {
      tag: key,
      owner,
    });
    controllers.set(key, controller);
  }
  return controller;
}
