import { tabPlaceholderPage } from '../main/widget/tabPlaceholderPage';

/** The orders tab. */
export const OrderPage = tabPlaceholderPage('OrderPage', '订单');
