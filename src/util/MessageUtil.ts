import dayjs from 'dayjs';
import { clock } from './clock';

// Maps, not object literals: a code such as "constructor" must not find a prototype member.
const stateTexts = new Map<string, string>([
  ['-2', '订单过期'],
  ['-1', '支付失败'],
  ['1', '支付中'],
  ['2', '收款成功'],
  ['888', '已退款'],
  ['900', '审核拒绝退款'],
]);

const grey = 0xff999999;
const red = 0xffea4832;

const stateColors = new Map<string, number>([
  ['-2', grey],
  ['-1', red],
  ['1', 0xfff5a52c],
  ['2', 0xff427af2],
  ['888', red],
  ['900', red],
]);

const refundTexts = new Map<string, string>([
  ['888', '退款成功'],
  ['900', '审核拒绝退款'],
]);

const orderStateTexts = new Map<string, string>([
  ['0', '待支付'],
  ['1', '待取餐'],
  ['2', '已取餐'],
  ['3', '超时未支付'],
  ['4', '订单已完成'],
  ['5', '取消订单待审核'],
  ['6', '取消订单'],
  ['7', '退款'],
]);

const deviceIcons = new Map<string, string>([
  ['01', 'assets/account/device_type_02.png'],
  ['02', 'assets/account/device_type_03.png'],
  ['03', 'assets/account/device_type_04.png'],
  ['04', 'assets/account/device_type_05.png'],
  ['05', 'assets/account/device_type_06.png'],
]);

const payAccountTexts = new Map<string, string>([
  ['04', '支付宝'],
  ['05', '微信'],
  ['01', '现金'],
  ['02', '补贴'],
]);

const channelTexts = new Map<string, string>([
  ['wxpay', '微信官方支付'],
  ['tonglian', '通联支付'],
  ['fuyou', '富友支付'],
  ['alipay', '支付宝官方支付'],
]);

function lookup<T>(table: Map<string, T>, code: string | null | undefined, fallback: T): T {
  return code == null ? fallback : (table.get(code) ?? fallback);
}

/** Texts, colours and time formats of the back end's codes and timestamps. */
export class MessageUtil {
  /** The time of a message relative to now: "刚刚", minutes, hours, today's time or the full date. */
  static messageTime(timestamp: number): string {
    const now = clock.now();
    const seconds = (now - timestamp) / 1000;
    if (seconds <= 60) return '刚刚';
    if (seconds <= 3600) return `${Math.floor(seconds / 60)}分钟前`;
    if (seconds <= 43200) return `${Math.floor(seconds / 3600)}小时前`;
    if (dayjs(timestamp).isSame(dayjs(now), 'day'))
      return `今天${MessageUtil.customStampString(' hh:mm', timestamp)}`;
    return MessageUtil.customStampString('YY/MM/DD hh:mm', timestamp);
  }

  /**
   * The pattern with "YY" replaced by the four-digit year and "MM", "DD", "hh", "mm", "ss" by the
   * two-digit month, day, hour (00-23), minute and second of the timestamp in local time.
   */
  static customStampString(pattern: string, timestamp: number): string {
    const time = dayjs(timestamp);
    if (!time.isValid()) throw new RangeError(`Invalid timestamp: ${timestamp}`);
    const two = (value: number) => String(value).padStart(2, '0');
    return pattern
      .replaceAll('YY', String(time.year()).padStart(4, '0'))
      .replaceAll('MM', two(time.month() + 1))
      .replaceAll('DD', two(time.date()))
      .replaceAll('hh', two(time.hour()))
      .replaceAll('mm', two(time.minute()))
      .replaceAll('ss', two(time.second()));
  }

  /** Label of a transaction's payment status. */
  static getStateString(status: string | null | undefined): string {
    return lookup(stateTexts, status, '-');
  }

  /** Colour (0xAARRGGBB) of a transaction's payment status. */
  static getStateColor(status: string | null | undefined): number {
    return lookup(stateColors, status, grey);
  }

  /** Label of a meal order: a refund outcome wins over the order status. */
  static getOrderStateString(
    orderStatus: string | null | undefined,
    refundStatus: string | null | undefined,
  ): string {
    return refundTexts.get(refundStatus ?? '') ?? lookup(orderStateTexts, orderStatus, '-');
  }

  /** Whether the status says the record was refunded or its refund refused. */
  static getOrderISRefund(status: string | null | undefined): boolean {
    return status === '888' || status === '900';
  }

  /** Masks an account or id: the first 3 and last 4 characters stay, "****" replaces the rest. */
  static getFormatString(text: string): string {
    if (text.length < 8) return text;
    return `${text.substring(0, 3)}****${text.substring(text.length - 4)}`;
  }

  /** Picture of a device type. */
  static getDeviceIcon(deviceType: string | null | undefined): string {
    return lookup(deviceIcons, deviceType, 'assets/icons/device_icon.png');
  }

  /** Label of the payment account code of a transaction or an order. */
  static getPayAccountString(payAccount: string | null | undefined): string {
    return lookup(payAccountTexts, payAccount, '-');
  }

  /** Label of the payment channel (acquiring institution) of a transaction. */
  static getChannelString(channelType: string | null | undefined): string {
    return lookup(channelTexts, channelType, '-');
  }

  /** The shortest text that reads back as the same number, a whole number with ".0" (12 gives "12.0"). */
  static decimalText(value: number): string {
    const text = String(value);
    return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
  }
}
