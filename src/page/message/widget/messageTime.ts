import { MessageUtil } from '../../../util/MessageUtil';
import { TimeUtil } from '../../../util/TimeUtil';

/** The relative time of a card, worked out when it is drawn; the empty text for a time that does not read. */
export function cardTime(text: string | null | undefined): string {
  const timestamp = TimeUtil.parseDateTime(text);
  return timestamp === undefined ? '' : MessageUtil.messageTime(timestamp);
}
