/*
 * Checks MessageUtil's labels, colours, masking, time texts and number text against literal
 * expected values. Fixture times are local date-time texts that TimeUtil turns into epoch
 * milliseconds, so the time cases exercise its parser along with the formatter. The relative-time
 * cases install a clock that stands still at the row's "now", and the hook after each test puts
 * the system clock back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MessageUtil } from './MessageUtil';
import { TimeUtil } from './TimeUtil';
import { resetClock, setClock } from './clock';

// Local times of the test zone (TZ=Asia/Shanghai).
function at(text: string): number {
  const time = TimeUtil.parseDateTime(text);
  // A mistyped fixture stops here with its text, instead of passing undefined on to dayjs, which
  // would read it as the current time.
  if (time === undefined) throw new Error(`bad fixture ${text}`);
  return time;
}

// The installed clock is module state, so a fixed time would otherwise leak into the tests that
// follow.
afterEach(() => resetClock());

describe('customStampString', () => {
  const t = at('2024-03-05 07:08:09');
  // Tokens are case-sensitive and replaced wherever they occur: "YYYY" holds "YY" twice and gives
  // the year twice, while "Mm" is neither "MM" nor "mm" and stays.
  it.each([
    ['YY-MM-DD', '2024-03-05'],
    ['YY-MM-DD hh:mm:ss', '2024-03-05 07:08:09'],
    ['YY/MM/DD', '2024/03/05'],
    ['YY/MM/DD hh:mm', '2024/03/05 07:08'],
    ['YY.MM', '2024.03'],
    ['hh:mm', '07:08'],
    [' hh:mm', ' 07:08'],
    ['YYYY', '20242024'],
    ['yy HH Mm', 'yy HH Mm'],
  ])('%j gives %j', (pattern, expected) => {
    expect(MessageUtil.customStampString(pattern, t)).toBe(expected);
  });

  it('writes hours 00 to 23 in local time', () => {
    expect(MessageUtil.customStampString('hh:mm:ss', at('2024-03-05 23:59:59'))).toBe('23:59:59');
    expect(MessageUtil.customStampString('hh', at('2024-03-05 00:00:00'))).toBe('00');
  });

  it('writes timestamp 0 as 1970-01-01 in the device zone', () => {
    // Epoch 0 is midnight UTC, which is 08:00 in a zone eight hours ahead.
    expect(MessageUtil.customStampString('YY-MM-DD hh:mm:ss', 0)).toBe('1970-01-01 08:00:00');
  });

  it('rejects a timestamp that is not a number', () => {
    expect(() => MessageUtil.customStampString('YY', Number.NaN)).toThrow(RangeError);
  });
});

describe('messageTime', () => {
  // The limits are inclusive: 60 s is still "刚刚", 61 s gives floor(61 / 60) = 1 minute, and 3600 s
  // gives 60 minutes rather than 1 hour. Elapsed time is tested before the calendar date, so 40
  // minutes across midnight stay minutes. From 12:00 to 00:30 is 45000 s, above the 43200 s limit
  // and on another date, hence the full date.
  it.each([
    ['future', '2024-03-15 20:00:00', '2024-03-15 20:05:00', '刚刚'],
    ['exactly 60 s', '2024-03-15 20:00:00', '2024-03-15 19:59:00', '刚刚'],
    ['61 s', '2024-03-15 20:00:00', '2024-03-15 19:58:59', '1分钟前'],
    ['3600 s', '2024-03-15 20:00:00', '2024-03-15 19:00:00', '60分钟前'],
    ['3601 s', '2024-03-15 20:00:00', '2024-03-15 18:59:59', '1小时前'],
    ['12 h', '2024-03-15 20:00:00', '2024-03-15 08:00:00', '12小时前'],
    ['13 h, same date', '2024-03-15 23:00:00', '2024-03-15 10:00:00', '今天 10:00'],
    ['across midnight, minutes', '2024-03-02 00:30:00', '2024-03-01 23:50:00', '40分钟前'],
    ['across midnight, hours', '2024-03-02 05:00:00', '2024-03-01 23:00:00', '6小时前'],
    ['across midnight, older', '2024-03-02 00:30:00', '2024-03-01 12:00:00', '2024/03/01 12:00'],
    ['across year end', '2025-01-01 08:00:00', '2024-12-31 19:00:00', '2024/12/31 19:00'],
    [
      'same day of month, one month earlier',
      '2024-03-15 20:00:00',
      '2024-02-15 20:00:00',
      '2024/02/15 20:00',
    ],
    ['same date, one year earlier', '2024-03-15 20:00:00', '2023-03-15 06:00:00', '2023/03/15 06:00'],
  ])('%s', (_name, now, then, expected) => {
    // Must come before messageTime, which reads the clock when it is called.
    setClock({ now: () => at(now) });
    expect(MessageUtil.messageTime(at(then))).toBe(expected);
  });

  it('gives the full 1970 date for timestamp 0', () => {
    setClock({ now: () => at('2024-03-15 20:00:00') });
    expect(MessageUtil.messageTime(0)).toBe('1970/01/01 08:00');
  });
});

describe('payment status', () => {
  // Codes without an entry get "-" and grey. "-2" has an entry but is grey as well, so only its
  // label tells it from an unknown code.
  it.each([
    ['-2', '订单过期', 0xff999999],
    ['-1', '支付失败', 0xffea4832],
    ['1', '支付中', 0xfff5a52c],
    ['2', '收款成功', 0xff427af2],
    ['888', '已退款', 0xffea4832],
    ['900', '审核拒绝退款', 0xffea4832],
    ['0', '-', 0xff999999],
    ['', '-', 0xff999999],
    ['constructor', '-', 0xff999999],
    [undefined, '-', 0xff999999],
  ])('%j: %s', (code, text, colour) => {
    expect(MessageUtil.getStateString(code)).toBe(text);
    expect(MessageUtil.getStateColor(code)).toBe(colour);
  });
});

describe('getOrderStateString', () => {
  // A refund code with a label of its own wins even when the order status is undefined; refund "2"
  // has none there, so order status "2" decides. "888" reads differently here than in
  // getStateString because the two use separate tables.
  it.each([
    ['0', '', '待支付'],
    ['1', '', '待取餐'],
    ['2', '2', '已取餐'],
    ['3', undefined, '超时未支付'],
    ['4', '', '订单已完成'],
    ['5', '', '取消订单待审核'],
    ['6', '', '取消订单'],
    ['7', '', '退款'],
    ['8', '', '-'],
    [undefined, undefined, '-'],
    ['0', '888', '退款成功'],
    ['4', '888', '退款成功'],
    [undefined, '888', '退款成功'],
    ['1', '900', '审核拒绝退款'],
  ])('order %j, refund %j: %s', (order, refund, expected) => {
    expect(MessageUtil.getOrderStateString(order, refund)).toBe(expected);
  });

  it.each([
    ['888', true],
    ['900', true],
    ['2', false],
    ['', false],
    [undefined, false],
  ])('getOrderISRefund(%j) is %s', (code, expected) => {
    expect(MessageUtil.getOrderISRefund(code)).toBe(expected);
  });
});

describe('getFormatString', () => {
  // Eight characters is the shortest masked input: 3 + 4 stay and one is hidden. The four
  // asterisks don't reflect the hidden length, so 20 characters shrink to 11.
  it.each([
    ['', ''],
    ['1234567', '1234567'],
    ['12345678', '123****5678'],
    ['13812345678', '138****5678'],
    ['abcdefghijklmnopqrst', 'abc****qrst'],
  ])('%j gives %j', (text, expected) => {
    expect(MessageUtil.getFormatString(text)).toBe(expected);
  });
});

describe('code tables', () => {
  it.each([
    ['01', 'assets/account/device_type_02.png'],
    ['02', 'assets/account/device_type_03.png'],
    ['03', 'assets/account/device_type_04.png'],
    ['04', 'assets/account/device_type_05.png'],
    ['05', 'assets/account/device_type_06.png'],
    ['06', 'assets/icons/device_icon.png'],
    [undefined, 'assets/icons/device_icon.png'],
  ])('device %j: %s', (type, icon) => {
    expect(MessageUtil.getDeviceIcon(type)).toBe(icon);
  });

  it.each([
    ['01', '现金'],
    ['02', '补贴'],
    ['03', '-'],
    ['04', '支付宝'],
    ['05', '微信'],
    ['06', '-'],
    ['07', '-'],
    ['08', '-'],
    [undefined, '-'],
  ])('pay account %j: %s', (code, text) => {
    expect(MessageUtil.getPayAccountString(code)).toBe(text);
  });

  it.each([
    ['wxpay', '微信官方支付'],
    ['tonglian', '通联支付'],
    ['fuyou', '富友支付'],
    ['alipay', '支付宝官方支付'],
    ['WXPAY', '-'],
    [undefined, '-'],
  ])('channel %j: %s', (code, text) => {
    expect(MessageUtil.getChannelString(code)).toBe(text);
  });
});

describe('decimalText', () => {
  // 1e21 is an integer, but its text has an exponent, and "1e+21.0" would not read back as a
  // number.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%d gives %j', (value, expected) => {
    expect(MessageUtil.decimalText(value)).toBe(expected);
  });
});
