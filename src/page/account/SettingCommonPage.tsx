/*
 * Binds one switch to the `steadyOn` flag of the app service. The page keeps no copy: the flag is
 * read while rendering under `observer` and changed through `setSteadyOn`, so the service remains
 * its single owner.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { Repository } from '../../service/Repository';
import { SettingItemWidget } from '../../widget/setting/SettingItemWidget';
import { SettingAccountPageController } from './controller/SettingAccountPageController';
import { PageType } from './settingTypes';
import { Gap, SettingFrame } from './widget/SettingFrame';

/** The keep-screen-on switch; the flag is stored and restored at the next start. */
export const SettingCommonPage = observer(function SettingCommonPage() {
  const controller = useController(
    SettingAccountPageController,
    () => new SettingAccountPageController(PageType.settingCommon),
  );
  // Holds the service, not the flag, so the toggle negates the value current at the time of the
  // tap: true leads to `setSteadyOn(false)`.
  const appService = Repository.appService;
  return (
    <SettingFrame name="SettingCommonPage" title="通用设置">
      <Gap />
      <SettingItemWidget
        index={0}
        title="屏幕常亮"
        isSwitch
        switchValue={appService.steadyOn}
        onClick={(index) => controller.onItemClickSetting(index)}
        onSwitchChanged={() => appService.setSteadyOn(!appService.steadyOn)}
        hasInset
      />
    </SettingFrame>
  );
});
SettingCommonPage.displayName = 'SettingCommonPage';
