/*
 * Draws one activity as a card that opens its web page when tapped. ActivityPicture picks between
 * the activity's own picture and the bundled placeholder, and the card fills in defaults for
 * missing texts: "-" for the title, "0" for the count and, as the title of the web page, "活动".
 */
import { useState } from 'react';
import { Settings } from '../../../config/settings';
import { argb } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { Navigator } from '../../../util/navigator/Navigator';
import { MyGestureDetector } from '../../../widget/base/MyGestureDetector';
import { TextCommon } from '../../../widget/text/TextCommon';
import { WebViewPage } from '../../../widget/WebViewPage';
import type { ActivityRecords } from '../data/activity_entity';
import { MessageAssets } from './messageAssets';

/** The activity's picture; the bundled placeholder when it has none or it does not load. */
function ActivityPicture({ src }: { src: string | null | undefined }) {
  // Holds the address that failed, not a yes or no, so a card that is given another record tries
  // the new picture without any reset.
  const [failed, setFailed] = useState<string | null | undefined>(null);
  // A missing or empty address goes straight to the placeholder. If "a.png" fails, failed becomes
  // "a.png" and the placeholder shows; when src turns into "b.png" the two differ and "b.png" is
  // tried. Should the placeholder fail too, the same src is stored again and the result stays the
  // same, so there is no loop.
  const url = src && failed !== src ? src : Settings.defaultAdvertImage;
  return (
    <img
      src={url}
      alt=""
      data-testid="activity-picture"
      onError={() => setFailed(src)}
      style={{
        width: '100%',
        height: h(105),
        objectFit: 'cover',
        borderRadius: w(8),
        display: 'block',
        background: argb(0xffeef1f7),
      }}
    />
  );
}

/** One activity: title, picture, participants and deadline; a tap opens its web page. */
export function ActivityItemWidget({ index, record }: { index: number; record: ActivityRecords }) {
  const pale = argb(0xffb2b2b2);
  // A hot card has a top padding of 24 instead of 14, which leaves the title clear of the mark, 20
  // high, pinned to the top left corner. That mark is placed against this card, hence position
  // relative.
  return (
    <MyGestureDetector
      testId="activity-card"
      onTap={() => void Navigator.push(WebViewPage, { url: record.url ?? '', title: record.title ?? '活动' })}
      style={{
        position: 'relative',
        margin: `${h(index === 0 ? 15 : 0)} ${w(15)} ${h(12)}`,
        padding: `${h(record.isHot === '1' ? 24 : 14)} ${w(12)} ${h(14)}`,
        background: argb(0xffffffff),
        borderRadius: w(10),
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      <TextCommon text={record.title ?? '-'} color={0xff232323} fontSize={16} fontWeight={700} />
      <ActivityPicture src={record.fileId} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(12) }}>
        <span data-testid="activity-participants" style={{ color: pale }}>
          已有 <span style={{ color: argb(0xfff5a52c) }}>{`${record.participantsNum ?? '0'}+`}</span> 商户参与
        </span>
        <div style={{ flex: 1 }} />
        <span style={{ color: pale }}>{`截止日期：${record.expirationDate ?? ''}`}</span>
      </div>
      {record.isHot === '1' && (
        <img
          src={MessageAssets.hot}
          alt="hot"
          data-testid="activity-hot"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: w(40),
            height: w(20),
            borderTopLeftRadius: w(10),
          }}
        />
      )}
    </MyGestureDetector>
  );
}
