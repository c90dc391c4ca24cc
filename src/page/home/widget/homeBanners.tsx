import { clock } from '../../../util/clock';
import { appLog } from '../../../util/log/appLog';
import { MessageUtil } from '../../../util/MessageUtil';
import { Settings } from '../../../config/settings';
import { IntFit, w } from '../../../util/screen/ScreenUtil';
import { afterThisFrame } from '../../../util/frame/afterThisFrame';
import { ElegantNotification } from '../../../widget/lib/ElegantNotification';
import { TextCommon } from '../../../widget/text/TextCommon';
import type { RealTimeDataRealTimeDataVOS } from '../data/real_time_data_entity';
import { HomeAssets, payAccountIcon } from './homeAssets';
import { assetUrl } from '../../../widget/assets/assetUrl';

export const CHARGE_UP_TEXT = '您有新的记账消息';

/** The banner's second line for a new payment. */
export function newOrderDescription(row: RealTimeDataRealTimeDataVOS): string {
  const amount = row.amount === null ? '' : MessageUtil.decimalText(row.amount);
  return `订单号:${row.id ?? ''}\n${MessageUtil.getStateString(row.status ?? '')} ${amount}元`;
}

function showBanner(description: string, icon: string): void {
  // Built after the frame too: the notice's task is the one that puts the new row on screen.
  afterThisFrame(() =>
    new ElegantNotification({
      title: (
        <TextCommon
          text={`Lumaro ${MessageUtil.messageTime(clock.now())}`}
          color={0xff333333}
          fontSize={12}
          fontWeight={700}
        />
      ),
      description: <TextCommon text={description} color={0xff999999} fontSize={12} maxLines={2} />,
      icon: <img src={assetUrl(icon)} alt="" style={{ width: w(40), height: w(40) }} />,
      iconSize: 40,
      // The screen width from the scale factors: reading the window's would force a layout.
      width: IntFit.width(Settings.designWidth),
      onTap: () => appLog.d('点击了通知'),
    }).show(),
  );
}

/** The in-app banners of the home tab. */
export interface HomeBanners {
  newOrder(row: RealTimeDataRealTimeDataVOS): void;
  chargeUp(): void;
}

export const homeBanners: HomeBanners = {
  newOrder: (row) => showBanner(newOrderDescription(row), payAccountIcon(row.payAccount)),
  chargeUp: () => showBanner(CHARGE_UP_TEXT, HomeAssets.logo),
};
