/*
 * Holds the display texts by locale name, with Chinese as the base table.
 */
import { Settings } from '../config/settings';

type Table = Record<string, string>;

const zhCN: Table = {
  home: '首页',
  loginPhoneTitle: '手机号快捷登录',
  loginForGetTitle: '忘记密码？',
  mainHomeTitle: '首页',
  mainOrderTitle: '订单',
  mainMessageTitle: '通知',
  mainAccountTitle: '我的',
  mainBillCountTitle: '今日交易 %s 笔，总金额(元)',
  settingWithdrawalTitle: [
    '操作说明：',
    '1.提现方式切换后仅对富有通道产生的收款生效；',
    `2.App端仅支持修改提现方式1次/月；如有疑问请联系客服${Settings.hotlinePhone}；`,
  ].join('\n'),
  privacyPolicyTitle:
    '欢迎使用LumaroAPP，请充分阅读知悉《用户协议》和《隐私政策》，点“同意并继续”代表您已阅读前述协议及下列约定；为了给您提供服务，我们会申请系统权限收集设备及个人信息；Lumaro将严格保守您的个人信息，确保信息安全，您在点击“同意并继续”前，务必审慎阅读，充分理解协议条款内容。',
};

/**
 * The spread comes first so that `home` overrides the copy; `mainHomeTitle`, for example, stays
 * Chinese under en_US, and a key added to zhCN appears in both tables.
 */
export const IntlMsgs = {
  keys: {
    zh_CN: zhCN,
    en_US: { ...zhCN, home: 'home' },
  } as Record<string, Table>,
};
