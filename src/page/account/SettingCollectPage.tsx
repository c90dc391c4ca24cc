/*
 * Draws two rows whose displayed values are constants in the markup: the method text and the
 * switch position don't depend on the controller or on stored data. Taps are forwarded by index to
 * the shared settings controller.
 */
import { useController } from '../../base_class/BaseState';
import { SettingItemWidget } from '../../widget/setting/SettingItemWidget';
import { SettingAccountPageController } from './controller/SettingAccountPageController';
import { PageType } from './settingTypes';
import { Gap, SettingFrame } from './widget/SettingFrame';

/** The collection settings: the default method (its own page) and the coupon switch, shown on. */
export function SettingCollectPage() {
  const controller = useController(
    SettingAccountPageController,
    () => new SettingAccountPageController(PageType.settingCollect),
  );
  // Both rows report here, the switch row included: it has no separate change handler, so tapping
  // it arrives as index 1 under `PageType.settingCollect`.
  const open = (index: number) => controller.onItemClickSetting(index);
  return (
    <SettingFrame name="SettingCollectPage" title="收款设置">
      <Gap />
      <SettingItemWidget
        index={0}
        title="默认收款方式"
        value="扫码收款"
        onClick={open}
        showArrow
        showLine
        hasInset
      />
      <SettingItemWidget index={1} title="自动核销优惠券" isSwitch switchValue onClick={open} hasInset />
    </SettingFrame>
  );
}
SettingCollectPage.displayName = 'SettingCollectPage';
