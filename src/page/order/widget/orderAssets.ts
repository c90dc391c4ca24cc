/** The orders screens' pictures, by their asset names (the asset resolver finds their files). */
export const OrderAssets = {
  store: 'assets/icons/order_left_icon.png',
  success: 'assets/icons/order_success_icon.png',
  down: 'assets/icons/store_bottom_icon.png',
  up: 'assets/icons/store_top_icon.png',
  query: 'assets/icons/store_choose_icon.png',
  right: 'assets/icons/home_right_icon.png',
  qrCode: 'assets/icons/qr_code_icon.png',
  search: 'assets/icons/search_icon.png',
} as const;
