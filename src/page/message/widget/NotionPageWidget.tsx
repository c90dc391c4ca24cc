/*
 * Draws an announcement as a card with the same head, foot and outline as the journal messages.
 * The title is cut to one line and the summary to five; a tap on the foot hands the record to the
 * parent.
 */
import { argb } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import type { NoticePageRecords } from '../data/notice_page_entity';
import { CardHead, cardStyle, DetailsRow } from './DetailsRow';
import { cardTime } from './messageTime';

export interface NotionPageWidgetProps {
  index: number;
  record: NoticePageRecords;
  /**
   * The done callback has the place that markRead has on a message card, but this card passes an
   * empty function: it draws no unread dot, so nothing needs to change afterwards.
   */
  onDetails: (record: NoticePageRecords, index: number, done: () => void) => void;
}

/**
 * The box display, the vertical orientation, the line count and the hidden overflow work only
 * together; without one of them the text is no longer cut with an ellipsis. keep-all stops lines
 * from breaking between two Chinese characters, so they break at spaces or punctuation.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'keep-all',
    overflowWrap: 'normal',
    textAlign: 'center',
  }) as const;

/** An announcement: title, summary and release time; "查看详情" opens its content. */
export function NotionPageWidget({ index, record, onDetails }: NotionPageWidgetProps) {
  return (
    <div style={cardStyle(index)} data-testid="notice-card">
      <CardHead title="系统公告" time={cardTime(record.releaseTime)} />
      <div
        style={{ padding: `${h(14)} ${w(15)} ${h(16)}`, display: 'flex', flexDirection: 'column', gap: h(8) }}
      >
        <div
          data-testid="notice-title"
          style={{
            color: argb(0xff232323),
            fontSize: sp(17),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'center',
          }}
        >
          {record.title ?? ''}
        </div>
        <div
          data-testid="notice-subtitle"
          style={{ color: argb(0xff999999), fontSize: sp(13), lineHeight: 1.5, ...clamp(5) }}
        >
          {record.subtitle ?? ''}
        </div>
      </div>
      <DetailsRow onTap={() => onDetails(record, index, () => undefined)} testId="notice-details" />
    </div>
  );
}
