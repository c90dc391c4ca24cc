/*
 * Draws a journal message as a card: head, a body chosen by the message type, and a details row. A
 * tap on that row hands the record and a markRead callback to the parent, which calls it back once
 * the message counts as read; the card then redraws without its dot.
 */
import { useState } from 'react';
import { argb } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { TextCommon } from '../../../widget/text/TextCommon';
import type { MarkRead } from '../controller/messagePaging';
import type { MessageRecords } from '../data/message_entity';
import { CardHead, cardStyle, DetailsRow } from './DetailsRow';
import { cardTime } from './messageTime';

export interface MessageItemWidgetProps {
  index: number;
  record: MessageRecords;
  onDetails: (record: MessageRecords, index: number, markRead: MarkRead) => void;
}

/**
 * Only null or undefined turns into "-"; an empty text is drawn as it is.
 */
function Amount({ value, caption }: { value: string | null | undefined; caption: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}>
      <TextCommon text={value ?? '-'} color={0xff232323} fontSize={18} fontWeight={700} />
      <TextCommon text={caption} color={0xff999999} fontSize={12} />
    </div>
  );
}

/**
 * A report without a date keeps its brackets, as "日经营报表()".
 */
function ReportBody({ record }: { record: MessageRecords }) {
  return (
    <div style={{ padding: `${h(12)} ${w(15)} ${h(16)}` }}>
      <TextCommon text={`日经营报表(${record.date ?? ''})`} color={0xff333333} fontSize={14} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(16) }}>
        <Amount value={record.payAmount} caption="总支出金额(元)" />
        <div style={{ width: 0.5, height: h(34), background: argb(0xffe5e5e5) }} />
        <Amount value={record.incomeAmount} caption="总收入金额(元)" />
      </div>
    </div>
  );
}

/**
 * Takes no record, so its texts are the same for every funds change, whatever amounts the message
 * carries.
 */
function FundsBody() {
  return (
    <div style={{ padding: `${h(12)} ${w(15)} ${h(16)}`, display: 'flex', flexDirection: 'column' }}>
      <TextCommon text="-" color={0xffcccccc} fontSize={14} />
      <span
        style={{
          textAlign: 'center',
          color: argb(0xff232323),
          fontSize: sp(26),
          fontWeight: 700,
          marginTop: h(4),
        }}
      >
        ¥0.00
      </span>
      <TextCommon text="请注意查收" color={0xff999999} fontSize={12} textAlign="center" />
    </div>
  );
}

/** A journal message: a daily business report or a funds change, with a red dot while unread. */
export function MessageItemWidget({ index, record, onDetails }: MessageItemWidgetProps) {
  // The card's own copy of the read state, made from the record it draws.
  const [marked, setMarked] = useState<MessageRecords | null>(null);
  // Compares by identity: after markRead the same record counts as '1', while a fresh record from
  // a reload is a different object and its own isRead decides again. A boolean here would wrongly
  // hide the dot of the next record drawn in this card.
  const readState = marked === record ? '1' : record.isRead;
  const markRead: MarkRead = () => {
    // Written to the record as well, because the card's state is lost when it unmounts; drawn
    // again from the same record, it still has no dot.
    record.isRead = '1';
    // This is what redraws the card; the assignment above does not.
    setMarked(record);
  };
  // Any type but '1', a missing one included, is drawn as a funds change.
  const isReport = record.type === '1';
  return (
    <div style={cardStyle(index)} data-testid="message-card" data-type={isReport ? 'report' : 'funds'}>
      <CardHead
        title={isReport ? '经营报表' : '资金变动'}
        time={cardTime(record.createTime)}
        dot={readState === '0'}
      />
      {isReport ? <ReportBody record={record} /> : <FundsBody />}
      <DetailsRow onTap={() => onDetails(record, index, markRead)} testId="message-details" />
    </div>
  );
}
