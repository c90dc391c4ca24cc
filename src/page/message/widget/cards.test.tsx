/*
 * Renders single message, notice and activity cards from small JSON records and checks what they
 * show: the unread dot, the texts and amounts, the relative time and the fallbacks for absent
 * fields. No server is involved, as each record comes from fromJson. Where time matters, the clock
 * is faked before the render, because a card works out its time text while drawing and taps depend
 * on how long it has been shown.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../config/settings';
import { Navigator } from '../../../util/navigator/Navigator';
import { ActivityRecords } from '../data/activity_entity';
import { MessageRecords } from '../data/message_entity';
import { ActivityItemWidget } from './ActivityItemWidget';
import { MessageItemWidget } from './MessageItemWidget';
import { NotionPageWidget } from './NotionPageWidget';
import { NoticePageRecords } from '../data/notice_page_entity';
import { TimeUtil } from '../../../util/TimeUtil';

// Undoes the Navigator.push spy and the fake clock, which would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('MessageItemWidget', () => {
  it.each([
    { isRead: '0', dot: 1 },
    { isRead: '1', dot: 0 },
    { isRead: undefined, dot: 0 },
  ])('isRead $isRead shows $dot dot', ({ isRead, dot }) => {
    const fields: Record<string, string> = { type: '1' };
    // For the undefined case the key is left out altogether, so the record is built as if the
    // field had not been sent.
    if (isRead) fields.isRead = isRead;
    render(
      <MessageItemWidget index={0} record={MessageRecords.fromJson(fields)} onDetails={() => undefined} />,
    );
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dot);
  });

  it.each([{ type: '2' }, { type: undefined }])(
    'type $type is a funds change whatever the amounts',
    ({ type }) => {
      // The amounts are set on purpose: a card that used them would show 99.00, yet ¥0.00 is
      // expected.
      const fields: Record<string, string> = { incomeAmount: '99.00', payAmount: '1.00' };
      if (type) fields.type = type;
      render(
        <MessageItemWidget index={0} record={MessageRecords.fromJson(fields)} onDetails={() => undefined} />,
      );
      expect(screen.getByText('资金变动')).toBeTruthy();
      expect(screen.getByText('¥0.00')).toBeTruthy();
      expect(screen.getByText('请注意查收')).toBeTruthy();
      expect(screen.queryByText('99.00')).toBeNull();
    },
  );

  it('a report shows its day and amounts, "-" for a missing one; markRead hides the dot at once', () => {
    vi.useFakeTimers({ now: 0 });
    const record = MessageRecords.fromJson({
      type: '1',
      isRead: '0',
      date: '2026-12-01',
      incomeAmount: '12.50',
    });
    // The card hands its markRead callback to onDetails; keeping it lets the test call it later,
    // as openMessageDetails does after a successful request.
    let markRead: ((read: boolean) => void) | undefined;
    render(<MessageItemWidget index={0} record={record} onDetails={(_r, _i, mark) => (markRead = mark)} />);
    expect(screen.getByText('日经营报表(2026-12-01)')).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();
    // payAmount is the field left out of the record, so the single "-" stands in its place.
    expect(screen.getByText('-')).toBeTruthy();
    // Taps pass a second after the card shows.
    vi.setSystemTime(5000);
    act(() => screen.getByTestId('message-details').click());
    act(() => markRead?.(true));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // The read mark is also written into the record itself, not just into what the card displays.
    expect(record.isRead).toBe('1');
  });
});

describe('card times', () => {
  // All rows below are measured against this noon. 11:29:59.750 lies 30 minutes and a quarter
  // second back and still reads 30 minutes, so part minutes are dropped. 01:00 UTC is 09:00 at
  // +08:00, hence three hours. An earlier day gets its date and clock time instead.
  const now = TimeUtil.parseDateTime('2026-12-01 12:00:00')!;
  it.each([
    ["the back end's own form", '2026-12-01 11:30:00', '30分钟前'],
    ['an ISO time with milliseconds', '2026-12-01T11:29:59.750', '30分钟前'],
    ['a UTC time', '2026-12-01T01:00:00Z', '3小时前'],
    ['an earlier day', '2026-11-28T09:05:00+08:00', '2026/11/28 09:05'],
    ['no time text', 'yesterday', ''],
  ])('a message and a notice sent with %s read %j', (_what, time, shown) => {
    vi.useFakeTimers({ now });
    render(
      <>
        <MessageItemWidget
          index={0}
          record={MessageRecords.fromJson({ type: '1', createTime: time })}
          onDetails={() => undefined}
        />
        <NotionPageWidget
          index={0}
          record={NoticePageRecords.fromJson({ title: 'T', releaseTime: time })}
          onDetails={() => undefined}
        />
      </>,
    );
    // Both cards use the same test id for their time, so each is searched within its own card; a
    // missing element counts as the empty text.
    const times = [screen.getByTestId('message-card'), screen.getByTestId('notice-card')].map(
      (card) => card.querySelector('[data-testid="card-time"]')?.textContent ?? '',
    );
    expect(times).toEqual([shown, shown]);
  });
});

describe('ActivityItemWidget', () => {
  it('an activity without picture, title and count shows the placeholder, "-" and "0+", and opens "活动"', () => {
    vi.useFakeTimers({ now: 5000 });
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    render(<ActivityItemWidget index={0} record={ActivityRecords.fromJson({ isHot: '0' })} />);
    expect(screen.getByTestId('activity-picture').getAttribute('src')).toBe(Settings.defaultAdvertImage);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByTestId('activity-participants').textContent).toBe('已有 0+ 商户参与');
    expect(screen.queryByTestId('activity-hot')).toBeNull();
    // Two seconds after the render at 5000, so that the tap is accepted.
    vi.setSystemTime(7000);
    screen.getByTestId('activity-card').click();
    // The second argument of push holds the page's parameters; without a link or title in the
    // record they fall back to an empty url and "活动".
    expect(push.mock.calls[0][1]).toEqual({ url: '', title: '活动' });
  });

  // Together with the '0' case above this covers both sides of the hot mark, and a fileId given
  // here takes the place of the default picture.
  it('only isHot "1" shows the hot mark', () => {
    render(
      <ActivityItemWidget
        index={0}
        record={ActivityRecords.fromJson({ isHot: '1', fileId: 'http://x/a.png' })}
      />,
    );
    expect(screen.getByTestId('activity-hot')).toBeTruthy();
    expect(screen.getByTestId('activity-picture').getAttribute('src')).toBe('http://x/a.png');
  });
});
