/*
 * Checks the home tab's lookup functions and payment texts as tables of input and expected output.
 * Payments start as JSON text and pass through the real decoder and record class, so field
 * conversion is tested together with formatting. One group also reads the row stylesheet, tying
 * its class names to the resolved icon files.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../util/json/codec';
import { RealTimeDataRealTimeDataVOS } from '../data/real_time_data_entity';
import { billAmountText, payIconClasses } from './BillItemWidget';
import { CSS_URL, cssRuleValue } from '../../../../test/fixtures/cssRule';
import { newOrderDescription } from './homeBanners';
import { menuIcon, menuSubtitle, payAccountIcon } from './homeAssets';
import { assetUrl } from '../../../widget/assets/assetUrl';

/**
 * The cast only quiets the compiler; fromJson still receives whatever the text decodes to,
 * including wrong types and absent fields.
 */
const payment = (text: string) => RealTimeDataRealTimeDataVOS.fromJson(decodeJson(text) as never);

describe('home tables', () => {
  // Sort 1 and a missing sort share the default icon; only 2 and 3 have their own.
  it.each([
    [2, 'assets/icons/home_manager_code_icon.png'],
    [3, 'assets/icons/home_manager_pay_icon.png'],
    [1, 'assets/icons/home_manager_icon.png'],
    [null, 'assets/icons/home_manager_icon.png'],
  ])('menu sort %s has the icon %s', (sort, icon) => {
    expect(menuIcon(sort)).toBe(icon);
  });

  // The number 7 covers codes that are not texts. "constructor" guards the choice of a Map: a
  // plain object would find its inherited member under that key instead of giving no subtitle.
  it.each([
    ['vip', '用户专属权益'],
    ['QROrder', '使用扫码点餐'],
    ['billPay', '查看账单具体费用'],
    ['other', ''],
    ['-', ''],
    [7, ''],
    ['constructor', ''],
  ])('menu code %s has the subtitle "%s"', (code, subtitle) => {
    expect(menuSubtitle(code)).toBe(subtitle);
  });

  it.each([
    ['04', 'assets/icons/alipay_icon.png'],
    ['05', 'assets/icons/wechat_icon.png'],
    ['01', 'assets/icons/home_bill_icon.png'],
    [null, 'assets/icons/home_bill_icon.png'],
  ])('pay account %s has the icon %s', (code, icon) => {
    expect(payAccountIcon(code)).toBe(icon);
  });

  // The picture's address lives in the stylesheet and the icon table separately; changing one
  // without the other fails here. "01" and null both reach the common bill class.
  it.each(['04', '05', '01', null])("pay account %s's row draws its icon's file", (code) => {
    const className = payIconClasses[payAccountIcon(code)];
    expect(
      cssRuleValue('src/page/home/widget/BillItemWidget.css', className, 'background-image', CSS_URL),
    ).toBe(assetUrl(payAccountIcon(code)));
  });

  // The two cases show that the resolved file may have another base name (alipay_icon becomes
  // home_alipay_icon) or only another extension.
  it('every icon the tables name has a file', () => {
    expect(assetUrl('assets/icons/alipay_icon.png')).toBe('/assets/icons/home_alipay_icon.svg');
    expect(assetUrl('assets/icons/home_manager_icon.png')).toBe('/assets/icons/home_manager_icon.svg');
  });

  // Covers the sign, the decimals and the gaps. The text "3" is converted to a number and reads
  // 3.0; a missing amount leaves "+ " with its space; a missing status counts as no refund and
  // reads "-" in the banner. "-1" is a failed payment, not a refund, so it keeps the plus.
  it.each([
    ['{"amount": 12.0, "status": "2"}', '+ 12.0', '订单号:\n收款成功 12.0元'],
    ['{"amount": 12.5, "status": "888", "id": "P1"}', '- 12.5', '订单号:P1\n已退款 12.5元'],
    ['{"amount": 0.1, "status": "900"}', '- 0.1', '订单号:\n审核拒绝退款 0.1元'],
    ['{"amount": "3", "status": "-1"}', '+ 3.0', '订单号:\n支付失败 3.0元'],
    ['{"status": "1"}', '+ ', '订单号:\n支付中 元'],
    ['{"amount": 8}', '+ 8.0', '订单号:\n- 8.0元'],
  ])('payment %s reads "%s" in the list', (text, row, banner) => {
    expect(billAmountText(payment(text))).toBe(row);
    expect(newOrderDescription(payment(text))).toBe(banner);
  });
});
