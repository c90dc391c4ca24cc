/*
 * Builds one form for four kinds of change, selected by the `modifyType` prop. That type picks the
 * texts and decides which current contact the input widget is given. The widget gathers the input
 * and calls back, and the controller carries out the sending and the commit.
 */
import { useController } from '../../base_class/BaseState';
import { Repository } from '../../service/Repository';
import { LightColor } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { TextCommon } from '../../widget/text/TextCommon';
import { unlessShown } from '../login/controller/failures';
import { SettingAccountPageController } from './controller/SettingAccountPageController';
import { ModifyType, PageType } from './settingTypes';
import { SettingInputWidget } from './widget/SettingInputWidget';

export interface SettingAccountPageProps {
  /**
   * Sending uses this prop directly, whereas the commit uses the type that the input widget hands
   * back with its input.
   */
  modifyType: ModifyType;
}

/** Heading and label of each variant. */
export const MODIFY_TEXTS: Record<ModifyType, [string, string]> = {
  [ModifyType.modifyPhone]: ['设置新手机号', '当前手机号'],
  [ModifyType.modifyEmail]: ['设置新邮箱', '当前邮箱'],
  [ModifyType.modifyPassword]: ['修改登录密码', '旧密码'],
  [ModifyType.modifyServicePassword]: ['修改服务密码', '手机号'],
};

/** The form page of a password (or contact) change. */
export function SettingAccountPage({ modifyType }: SettingAccountPageProps) {
  // The controller is built with the page type alone and isn't told the variant, which is why both
  // callbacks pass one along.
  const controller = useController(
    SettingAccountPageController,
    () => new SettingAccountPageController(PageType.settingAccount),
  );
  // The form gets one contact and an empty string for the other. With `modifyEmail`, `phone` is ''
  // and `email` is the stored address, or '' if there is none; the other three variants pass the
  // stored phone and an empty `email`.
  const { phone, email } = Repository.appService.userInfo;
  const [heading, label] = MODIFY_TEXTS[modifyType];
  return (
    <BaseScaffold
      testId="SettingAccountPage"
      backgroundColor={LightColor.c18}
      resizeToAvoidBottomInset={false}
      appBar={<AppBarCommon isBack />}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)} ${w(30)}` }}>
          <TextCommon text={heading} color={LightColor.c14} fontSize={24} fontWeight={700} />
          <div style={{ marginTop: h(8) }}>
            <TextCommon text={label} color={LightColor.c8} fontSize={16} />
          </div>
          <SettingInputWidget
            modifyType={modifyType}
            phone={modifyType === ModifyType.modifyEmail ? '' : phone}
            email={modifyType === ModifyType.modifyEmail ? (email ?? '') : ''}
            onSendMsg={(account) => controller.onSendMsg(account, modifyType)}
            onCommit={(input, type) => unlessShown(controller.onCommitClick(input, type))}
          />
        </div>
      }
    />
  );
}
SettingAccountPage.displayName = 'SettingAccountPage';
