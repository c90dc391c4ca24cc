import { startUpSlot } from '../util/startUpSlot';
import type { StoresAllServiceImpl } from '../page/takings/service/StoresAllServiceImpl';
import type { OrderServiceImpl } from '../page/order/service/OrderServiceImpl';

/** The two feature services every paged list holds; their features hand the makers over at start-up. */
export interface ListServices {
  orderService(): OrderServiceImpl;
  storesAllService(): StoresAllServiceImpl;
}

const slot = startUpSlot<ListServices>('list services');

export const setListServices = slot.set;
export const listServices = slot.get;
