/*
 * Presents two switch rows whose positions are fixed to off in the markup. A tap is passed by
 * index to the shared settings controller and has no path back into what the page shows.
 */
import { useController } from '../../base_class/BaseState';
import { h, w } from '../../util/screen/ScreenUtil';
import { LightColor } from '../../theme/LightColor';
import { SettingItemWidget } from '../../widget/setting/SettingItemWidget';
import { TextCommon } from '../../widget/text/TextCommon';
import { SettingAccountPageController } from './controller/SettingAccountPageController';
import { PageType } from './settingTypes';
import { Gap, SettingFrame } from './widget/SettingFrame';

/** The two collection methods, both shown off; nothing is stored. */
export function SettingPayMethodPage() {
  const controller = useController(
    SettingAccountPageController,
    () => new SettingAccountPageController(PageType.settingPayMethod),
  );
  // Index 0 is scanning and index 1 the QR code. The collection page also sends 0 and 1 to the
  // same controller class, so `PageType.settingPayMethod` is what separates the two sets.
  const open = (index: number) => controller.onItemClickSetting(index);
  return (
    <SettingFrame name="SettingPayMethodPage" title="收款设置">
      <div style={{ padding: `${h(12)} ${w(15)}` }}>
        <TextCommon text="设置您的默认收款方式，app将会按此方式收款" color={LightColor.c8} fontSize={12} />
      </div>
      <SettingItemWidget
        index={0}
        title="扫码收款"
        isSwitch
        switchValue={false}
        onClick={open}
        showLine
        hasInset
      />
      <Gap />
      <SettingItemWidget index={1} title="二维码收款" isSwitch switchValue={false} onClick={open} hasInset />
    </SettingFrame>
  );
}
SettingPayMethodPage.displayName = 'SettingPayMethodPage';
