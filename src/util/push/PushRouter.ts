import { EventBusType } from '../../config/EventBusType';
import { PageEvent } from '../../config/PageEvent';
import { EventBusUtil } from '../event/EventBusUtil';
import { decodeJson, isJsonObject, textForm, type JsonMap } from '../json/codec';
import { detailPages, type DetailPages } from '../route/detailPages';
import type { PushMessage } from './PushBridge';

/** Android hands the custom fields over as one JSON text under this key. */
export const ANDROID_EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** Where an opened notification can lead. */
export interface PushRoutes extends DetailPages {
  showMessageTab(): void;
}

export interface PushContext extends PushRoutes {
  platform: string;
  setBadge(badge: number): Promise<void>;
}

/** The notification's custom fields; empty on a platform that has none. */
export function readCustomFields(message: PushMessage, platform: string): JsonMap {
  const extras = message.extras;
  if (platform === 'ios') return isJsonObject(extras) ? extras : {};
  if (platform === 'android' && isJsonObject(extras)) {
    const text = extras[ANDROID_EXTRA_KEY];
    if (typeof text !== 'string') return {};
    try {
      const fields = decodeJson(text);
      return isJsonObject(fields) ? fields : {};
    } catch {
      return {};
    }
  }
  return {};
}

/** The record's id from the "data" text, or undefined when "data" is missing or not a JSON object text. */
function idOf(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = decodeJson(data);
  } catch {
    return undefined;
  }
  if (decoded === null) return '';
  if (!isJsonObject(decoded)) return undefined;
  const id = decoded.id;
  return id === null || id === undefined ? '' : textForm(id);
}

function optionalText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textForm(value);
}

/** Routes an opened notification by its extras: "1" an order, "2" a transaction, "3" the message tab. */
export async function jumpOrderDetailsPage(message: PushMessage, context: PushContext): Promise<void> {
  if (!('extras' in message)) return;
  const fields = readCustomFields(message, context.platform);
  if (Object.keys(fields).length === 0) return;
  const id = idOf(fields.data);
  if (id === undefined) return;
  const type = optionalText(fields.type);
  const orderType = optionalText(fields.orderType);
  if (orderType === '') return;
  const status = type === '2' ? '888' : type === '3' ? '900' : '';
  context.setBadge(0).catch(() => undefined);
  if (orderType === '1' && id) await context.openOrder(id, status);
  else if (orderType === '2' && id) await context.openTransaction(id, status);
  else if (orderType === '3') context.showMessageTab();
}

/** The app's own routes: the details pages the features registered, and the shell's message tab. */
export const appRoutes: PushRoutes = {
  openOrder: (id, refundStatus) => detailPages().openOrder(id, refundStatus),
  openTransaction: (id, status) => detailPages().openTransaction(id, status),
  showMessageTab() {
    EventBusUtil.fire(new PageEvent(EventBusType.setMainTabIndex, 2));
  },
};
