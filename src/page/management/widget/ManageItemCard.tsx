/*
 * Draws the cards of the store and device lists. Two memoised widgets each turn a record into
 * plain strings, putting "-" where a value is missing, and pass them to one shared card that holds
 * the layout. The card knows nothing of stores or devices, so a new kind of row needs only another
 * small widget.
 */
import { memo } from 'react';
import { argb, LightColor } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { TextCommon } from '../../../widget/text/TextCommon';
import type { DeviceListRecords } from '../../home/data/device_list_entity';
import type { OrganEntity } from '../../home/data/organ_entity';
import { MessageUtil } from '../../../util/MessageUtil';

const RIGHT_ICON = 'assets/icons/home_right_icon.png';
const STORE_ICON = 'assets/account/store_lable_icon.png';

interface ManageItemCardProps {
  /**
   * An asset path, not a finished address: the card passes it through assetUrl.
   */
  icon: string;
  /**
   * Shown as it is; both widgets replace an empty name with "-" beforehand.
   */
  title: string;
  /** The small lines under the title; each at most two lines. */
  lines: string[];
  testId: string;
}

/** A white shadowed card of the management lists: a picture, the name, small lines and an arrow. */
function ManageItemCard({ icon, title, lines, testId }: ManageItemCardProps) {
  // The pictures keep their size while the text column takes the rest, and its zero minimum width
  // lets long text shrink instead of pushing the arrow out. Each small line uses its own text as
  // key, so the lines of one card must differ; the labels in front of the values ensure that for a
  // device.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        margin: `${h(10)} ${w(15)} 0`,
        padding: `${h(14)} ${w(14)}`,
        background: argb(LightColor.c18),
        borderRadius: w(10),
        boxShadow: '0 2px 8px rgba(66, 122, 242, 0.08)',
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: w(40), height: w(40), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(5) }}>
        <TextCommon text={title} color={LightColor.c14} fontSize={15} fontWeight={600} />
        {lines.map((line) => (
          <div
            key={line}
            style={{
              fontSize: sp(12),
              color: argb(LightColor.c8),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {line}
          </div>
        ))}
      </div>
      <img src={assetUrl(RIGHT_ICON)} alt="" style={{ width: w(14), height: w(14), flex: 'none' }} />
    </div>
  );
}

/** A store: its name and phone. */
export const StoreManageItemWidget = memo(function StoreManageItemWidget({ item }: { item: OrganEntity }) {
  // An empty string falls back to "-" just as null does. Because of memo the card is drawn again
  // only for a different item object, so a change made inside the same object does not show.
  return (
    <ManageItemCard
      icon={STORE_ICON}
      title={item.name || '-'}
      lines={[`联系电话：${item.phone || '-'}`]}
      testId="store-row"
    />
  );
});

/** A device: its type, name, number and store; neither its online flag nor its state. */
export const DeviceManagerItemWidget = memo(function DeviceManagerItemWidget({
  item,
}: {
  item: DeviceListRecords;
}) {
  // The icon depends on the device type, with an empty string passed when there is none. The
  // number and store lines stay in place with "-" when their values are missing, so each device
  // card has the same two lines.
  return (
    <ManageItemCard
      icon={MessageUtil.getDeviceIcon(item.deviceType ?? '')}
      title={item.name || '-'}
      lines={[`终端号：${item.no || '-'}`, `所属门店：${item.retailStoreName || '-'}`]}
      testId="device-row"
    />
  );
});
