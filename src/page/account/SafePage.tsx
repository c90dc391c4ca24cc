/*
 * Lists four rows that share one handler, which passes the tapped row's index and title on to the
 * controller. The page keeps no state of its own and leaves the response to that controller.
 */
import { useController } from '../../base_class/BaseState';
import { SettingItemWidget } from '../../widget/setting/SettingItemWidget';
import { SafePageController } from './controller/SafePageController';
import { Gap, SettingFrame } from './widget/SettingFrame';

/** The security page: the two password changes and the two policy pages. */
export function SafePage() {
  const controller = useController(SafePageController, () => new SafePageController());
  // The indexes 2, 3, 6 and 7 are keys, not positions: the second row reports 3. Renumbering them
  // to match the layout would change what the controller receives.
  const open = (index: number, title: string) => controller.onItemClickSetting(index, title);
  return (
    <SettingFrame name="SafePage" title="账户与安全">
      <Gap />
      <SettingItemWidget index={2} title="修改登录密码" onClick={open} showArrow showLine hasInset />
      <SettingItemWidget index={3} title="修改服务密码" onClick={open} showArrow hasInset />
      <Gap />
      <SettingItemWidget index={6} title="APP用户协议" onClick={open} showArrow showLine hasInset />
      <SettingItemWidget index={7} title="APP隐私政策" onClick={open} showArrow hasInset />
      <Gap />
    </SettingFrame>
  );
}
SafePage.displayName = 'SafePage';
