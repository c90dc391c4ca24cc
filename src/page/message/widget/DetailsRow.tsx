import { argb } from '../../../theme/LightColor';
import { h, w } from '../../../util/screen/ScreenUtil';
import { MyGestureDetector } from '../../../widget/base/MyGestureDetector';
import { TextCommon } from '../../../widget/text/TextCommon';
import { MessageAssets } from './messageAssets';

/** The foot of a notice card: a thin divider, then "查看详情" with the arrow over the full width. */
export function DetailsRow({ onTap, testId }: { onTap: () => void; testId?: string }) {
  return (
    <>
      <div style={{ height: 0.5, background: argb(0xffeeeeee), margin: `0 ${w(15)}` }} />
      <MyGestureDetector
        onTap={onTap}
        testId={testId}
        style={{ height: h(44), display: 'flex', alignItems: 'center', padding: `0 ${w(15)}` }}
      >
        <TextCommon text="查看详情" color={0xff333333} fontSize={14} />
        <div style={{ flex: 1 }} />
        <img src={MessageAssets.right} alt="" style={{ width: w(16), height: w(16) }} />
      </MyGestureDetector>
    </>
  );
}

/** The head of a notice card: the icon, a bold title and, at the right, the time in small grey. */
export function CardHead({ title, time, dot }: { title: string; time: string; dot?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h(14)} ${w(15)} 0` }}>
      <img src={MessageAssets.bill} alt="" style={{ width: w(20), height: w(20), flex: 'none' }} />
      <div style={{ width: w(8), flex: 'none' }} />
      <TextCommon text={title} color={0xff232323} fontSize={15} fontWeight={700} />
      <div style={{ flex: 1 }} />
      <TextCommon text={time} color={0xff999999} fontSize={12} testId="card-time" />
      {dot && (
        <span
          data-testid="unread-dot"
          style={{
            width: w(7),
            height: w(7),
            borderRadius: '50%',
            background: argb(0xffea4832),
            marginLeft: w(6),
            flex: 'none',
          }}
        />
      )}
    </div>
  );
}

/** The white rounded card of the notice lists; only the first one has a top margin. */
export function cardStyle(index: number) {
  return {
    margin: `${index === 0 ? h(12) : 0} ${w(15)} ${h(12)}`,
    background: argb(0xffffffff),
    borderRadius: w(10),
    overflow: 'hidden',
  } as const;
}
