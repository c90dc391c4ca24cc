/** The home tab's pictures, by the asset names its tables use (the asset resolver finds their files). */
export const HomeAssets = {
  alipay: 'assets/icons/alipay_icon.png',
  wechat: 'assets/icons/wechat_icon.png',
  bill: 'assets/icons/home_bill_icon.png',
  right: 'assets/icons/home_right_icon.png',
  rightSmall: 'assets/icons/home_right_small_icon.png',
  more: 'assets/icons/home_more_icon.png',
  managerCode: 'assets/icons/home_manager_code_icon.png',
  managerPay: 'assets/icons/home_manager_pay_icon.png',
  manager: 'assets/icons/home_manager_icon.png',
  qrCode: 'assets/icons/qr_code_icon.png',
  logo: 'assets/account/my_logo_icon.png',
} as const;

/** Icon of a payment by its account code: Alipay, WeChat, else the common bill icon. */
export function payAccountIcon(payAccount: string | null | undefined): string {
  if (payAccount === '04') return HomeAssets.alipay;
  if (payAccount === '05') return HomeAssets.wechat;
  return HomeAssets.bill;
}

/** Icon of a function menu by its "sort"; a missing sort counts as 1. */
export function menuIcon(sort: number | null | undefined): string {
  if (sort === 2) return HomeAssets.managerCode;
  if (sort === 3) return HomeAssets.managerPay;
  return HomeAssets.manager;
}

const subtitles = new Map<string, string>([
  ['vip', '用户专属权益'],
  ['QROrder', '使用扫码点餐'],
  ['billPay', '查看账单具体费用'],
]);

/** Subtitle of a function menu by its code; codes that are not texts have none. */
export function menuSubtitle(permission: unknown): string {
  return typeof permission === 'string' ? (subtitles.get(permission) ?? '') : '';
}
