/*
 * Renders a single settings row that joins two sources held by the app service: the organisation's
 * name comes from `userInfo`, its number from `userBean` by way of the shared formatter. The
 * component isn't wrapped in `observer`, so a later change to either object doesn't redraw it by
 * itself.
 */
import { useController } from '../../base_class/BaseState';
import { Repository } from '../../service/Repository';
import { MessageUtil } from '../../util/MessageUtil';
import { SettingItemWidget } from '../../widget/setting/SettingItemWidget';
import { MerchantInformationController } from './controller/SettingWithdrawalMethodController';
import { Gap, SettingFrame } from './widget/SettingFrame';

/** Which organisation the account belongs to, as it stands when the page opens. */
export function MerchantInformationPage() {
  useController(MerchantInformationController, () => new MerchantInformationController());
  // Either field may be absent; `??` turns null or undefined into an empty string before the row
  // or the formatter receives it.
  const { userInfo, userBean } = Repository.appService;
  return (
    <SettingFrame name="MerchantInformationPage" title="商家信息">
      <Gap />
      <SettingItemWidget
        index={0}
        title="商户信息"
        onClick={() => undefined}
        subTitle={userInfo.organName ?? ''}
        value={MessageUtil.getFormatString(userBean.organ_id ?? '')}
        showLine
        showArrow
        hasInset
      />
    </SettingFrame>
  );
}
MerchantInformationPage.displayName = 'MerchantInformationPage';
