/*
 * Shows the signed-in user and the organisation or store behind the account as read-only rows. The
 * nickname comes from `userBean`, the rest of the text from `userInfo`. Without an observer
 * wrapper, the page takes these values when it renders and doesn't follow later changes by itself.
 */
import { useController } from '../../base_class/BaseState';
import { Repository } from '../../service/Repository';
import { MessageUtil } from '../../util/MessageUtil';
import { SettingItemWidget } from '../../widget/setting/SettingItemWidget';
import { SettingPersonalPageController } from './controller/SettingWithdrawalMethodController';
import { Gap, SettingFrame } from './widget/SettingFrame';

const nothing = () => undefined;

/** Who is signed in, as it stands when the page opens; the rows do nothing. */
export function SettingPersonalPage() {
  useController(SettingPersonalPageController, () => new SettingPersonalPageController());
  const { userBean, userInfo } = Repository.appService;
  // One flag steers both the titles and the values of the last two rows, so a store's name can't
  // appear under the organisation's title.
  const merchant = userInfo.isOrgan === '1';
  // Missing numbers become "-", as does a missing user ID, whereas a missing nickname or name
  // leaves its value empty.
  const number = (merchant ? userInfo.organId : userInfo.retailStoreId) ?? '-';
  return (
    <SettingFrame name="SettingPersonalPage" title="个人信息">
      <Gap />
      <SettingItemWidget index={0} title="头像" onClick={nothing} showAvatar showLine hasInset />
      <SettingItemWidget
        index={1}
        title="用户昵称"
        value={userBean.username ?? ''}
        onClick={nothing}
        showLine
        hasInset
      />
      <SettingItemWidget index={2} title="用户ID" value={userInfo.userId ?? '-'} onClick={nothing} hasInset />
      <Gap />
      <SettingItemWidget
        index={3}
        title={merchant ? '商户名称' : '门店名称'}
        value={(merchant ? userInfo.organName : userInfo.retailStoreName) ?? ''}
        onClick={nothing}
        showLine
        hasInset
      />
      <SettingItemWidget
        index={4}
        title={merchant ? '商户号' : '门店号'}
        value={MessageUtil.getFormatString(number)}
        onClick={nothing}
        showLine
        hasInset
      />
    </SettingFrame>
  );
}
SettingPersonalPage.displayName = 'SettingPersonalPage';
