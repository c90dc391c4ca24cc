import { isAboveZero } from '../../../util/money';

/** The pictures of the takings, the transaction rows and the details, by their asset names. */
export const TakingsAssets = {
  down: 'assets/icons/store_bottom_icon.png',
  up: 'assets/icons/store_top_icon.png',
  search: 'assets/icons/store_search_icon.png',
  filter: 'assets/icons/store_choose_icon.png',
  right: 'assets/icons/home_right_icon.png',
  head: 'assets/icons/head_picture_icon.png',
  refund: 'assets/icons/order_refund_icon.png',
  alipayRow: 'assets/icons/order_alipay_icon.png',
  wechatRow: 'assets/icons/order_wechat_icon.png',
  subsidyRow: 'assets/icons/order_subsidy_icon.png',
  cashRow: 'assets/icons/order_cash_icon.png',
  stateOut: 'assets/icons/order_out_icon.png',
  stateFailed: 'assets/icons/order_paying_fail_icon.png',
  statePaying: 'assets/icons/order_paying_icon.png',
  stateSuccess: 'assets/icons/order_success_icon.png',
} as const;

/** The icon of a transaction row: the refund icon once money went back, else by the pay account. */
export function transactionIcon(
  refundAmount: string | null | undefined,
  payAccount: string | null | undefined,
) {
  if (isAboveZero(refundAmount)) return TakingsAssets.refund;
  switch (payAccount) {
    case '04':
      return TakingsAssets.alipayRow;
    case '05':
      return TakingsAssets.wechatRow;
    case '02':
      return TakingsAssets.subsidyRow;
    default:
      return TakingsAssets.cashRow;
  }
}
