/*
 * Draws one menu entry as a card: an icon chosen by the record's sort, its name over a subtitle
 * looked up from its permission, and a "查看" pill. It keeps no state and decides nothing about
 * navigation; a tap anywhere goes to the caller's onTap.
 */
import { argb, LightColor } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { MyGestureDetector } from '../../../widget/base/MyGestureDetector';
import { TextCommon } from '../../../widget/text/TextCommon';
import type { MenusRecords } from '../data/menus_entity';
import { HomeAssets, menuIcon, menuSubtitle } from './homeAssets';
import { assetUrl } from '../../../widget/assets/assetUrl';

export interface FunctionItemWidgetProps {
  /**
   * A missing name is drawn as empty text, and a missing permission is looked up as "-".
   */
  item: MenusRecords;
  onTap: () => void;
}

/** One function menu card; the whole card is the tap target. */
export function FunctionItemWidget({ item, onTap }: FunctionItemWidgetProps) {
  // The icon, the gap and the pill have flex "none" and keep their widths; the text column takes
  // the rest, and its minWidth of 0 lets it shrink below the width of a long name instead of
  // pushing the pill out.
  return (
    <MyGestureDetector
      onTap={onTap}
      testId="function-item"
      style={{
        background: argb(LightColor.c18),
        borderRadius: w(10),
        boxShadow: `0 ${h(2)} ${w(8)} ${argb(0x14427af2)}`,
        padding: `${h(14)} ${w(14)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img src={assetUrl(menuIcon(item.sort))} alt="" style={{ width: w(44), height: w(44), flex: 'none' }} />
      <div style={{ width: w(12), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(5) }}>
        <TextCommon text={item.name ?? ''} color={LightColor.c14} fontSize={15} fontWeight={700} />
        <TextCommon text={menuSubtitle(item.permission ?? '-')} color={LightColor.c8} fontSize={12} />
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: w(2),
          padding: `${h(4)} ${w(10)}`,
          borderRadius: w(14),
          background: argb(0xffeaf0fe),
          color: argb(LightColor.c9),
          fontSize: sp(12),
        }}
      >
        <span>查看</span>
        <img src={assetUrl(HomeAssets.rightSmall)} alt="" style={{ width: w(10), height: w(10) }} />
      </div>
    </MyGestureDetector>
  );
}
