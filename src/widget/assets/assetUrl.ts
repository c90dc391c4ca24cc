/**
 * The pictures the pages name by their asset names ("assets/account/my_set_icon.png"), and the files that
 * draw them. Every picture is our own SVG under public/: a name maps to a drawing of another name where
 * one drawing serves several names, else to the same path with ".svg".
 */
const drawings = new Map<string, string>([
  ['assets/icons/alipay_icon.png', '/assets/icons/home_alipay_icon.svg'],
  ['assets/icons/wechat_icon.png', '/assets/icons/home_wechat_icon.svg'],
  ['assets/icons/qr_code_icon.png', '/assets/icons/home_qr_code_icon.svg'],
  ['assets/account/my_logo_icon.png', '/assets/icons/home_logo_icon.svg'],
]);

/** The address of an asset; an address (absolute path or URL) passes unchanged. */
export function assetUrl(name: string): string {
  if (/^(\/|[a-z][a-z0-9+.-]*:)/i.test(name)) return name;
  return drawings.get(name) ?? `/${name.replace(/\.(png|jpe?g|webp)$/i, '.svg')}`;
}

/** An asset as a CSS `url()`, for a picture drawn as a background or a mask. */
export function assetCssUrl(name: string): string {
  return `url("${assetUrl(name)}")`;
}

/** The asset names the account and settings pages use. */
export const AccountAssets = {
  background: 'assets/image/login/login_bg.png',
  setting: 'assets/account/my_set_icon.png',
  head: 'assets/icons/head_picture_icon.png',
  safety: 'assets/account/my_safety_icon.png',
  eyeOpen: 'assets/account/my_eye_icon.png',
  eyeClosed: 'assets/image/login/login_eye_close.png',
  notice: 'assets/account/my_notice_icon.png',
  merchant: 'assets/account/my_mer_icon.png',
  store: 'assets/account/my_store_icon.png',
  device: 'assets/account/my_device_icon.png',
  phone: 'assets/account/my_phone_icon.png',
  logo: 'assets/account/my_logo_icon.png',
  right: 'assets/account/setting_right_icon.png',
  bank: 'assets/account/setting_mod_bank.png',
  bankCard: 'assets/account/bank_ccb.png',
  selectYes: 'assets/account/setting_select_yes_icon.png',
  select: 'assets/account/setting_select_icon.png',
} as const;
