/*
 * Shows two switches and a time range, all read from one controller during an observed render. The
 * page never changes these values itself: a tap calls a controller method, and the rows follow the
 * controller's fields. The returned results go through `unlessShown`, the same helper that the
 * form pages use for their commits.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { LightColor } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { SettingItemWidget } from '../../widget/setting/SettingItemWidget';
import { TextCommon } from '../../widget/text/TextCommon';
import { unlessShown } from '../login/controller/failures';
import { SettingNotificationPageController } from './controller/SettingNotificationPageController';
import { SettingFrame } from './widget/SettingFrame';

/**
 * Fills the click handler of the two switch rows, which act through `onSwitchChanged` instead.
 */
const nothing = () => undefined;

/** The push and banner switches and the daily receiving window. */
export const SettingNotificationPage = observer(function SettingNotificationPage() {
  // All three rows below carry index 0. That causes no mix-up because each has its own handler and
  // none of them looks at the index; the test ids tell the rows apart.
  const controller = useController(
    SettingNotificationPageController,
    () => new SettingNotificationPageController(),
  );
  return (
    <SettingFrame name="SettingNotificationPage" title="通知设置">
      <div style={{ padding: `${h(14)} ${w(15)} ${h(8)}` }}>
        <TextCommon text="APP设置" color={LightColor.c8} fontSize={12} />
      </div>
      <SettingItemWidget
        index={0}
        title="接受消息推送"
        isSwitch
        switchValue={controller.jgPushFlag}
        onClick={nothing}
        onSwitchChanged={() => unlessShown(controller.onJgPushFlag())}
        showLine
        hasInset
        testId="notification-push"
      />
      <SettingItemWidget
        index={0}
        title="接受消息时间"
        value={`${controller.pushBeginTime} - ${controller.pushEndTime}`}
        onClick={() => unlessShown(controller.onDateClick())}
        showArrow
        showLine
        hasInset
        testId="notification-window"
      />
      <SettingItemWidget
        index={0}
        title="横幅提醒"
        isSwitch
        switchValue={controller.socketPushFlag}
        onClick={nothing}
        onSwitchChanged={() => unlessShown(controller.onSocketPushFlag())}
        hasInset
        testId="notification-banner"
      />
    </SettingFrame>
  );
});
SettingNotificationPage.displayName = 'SettingNotificationPage';
