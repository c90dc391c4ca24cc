/*
 * Lays out the settings list and sends taps to one controller, by index for the rows and through
 * separate methods for logout and log-off. The page itself isn't an observer; the two rows with
 * changing content are small observers, so an update to the account or the cache size redraws that
 * row and not the whole list.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { Repository } from '../../service/Repository';
import { argb, AppTheme, LightColor } from '../../theme/LightColor';
import { h, sp } from '../../util/screen/ScreenUtil';
import { MessageUtil } from '../../util/MessageUtil';
import { MyGestureDetector } from '../../widget/base/MyGestureDetector';
import { SettingItemWidget } from '../../widget/setting/SettingItemWidget';
import type { UserInfoEntity } from '../login/data/user_info_entity';
import { SettingPageController } from './controller/SettingPageController';
import { Gap, SettingFrame } from './widget/SettingFrame';

/** The signed-in organisation's (or store's) name and masked number; "-" where one is missing. */
export function accountNameTexts(info: UserInfoEntity): { name: string; number: string } {
  // The flag is a string, so only exactly '1' selects the organisation fields; '0', undefined or
  // anything else selects the store fields.
  const merchant = info.isOrgan === '1';
  // The choice is made before the fallback: an organisation without `organName` gives "-" and
  // doesn't borrow the store's name. An empty string isn't nullish and stays empty.
  const name = (merchant ? info.organName : info.retailStoreName) ?? '-';
  const number = (merchant ? info.organId : info.retailStoreId) ?? '-';
  // The "-" for a missing number goes through the formatter as well, while the name is returned as
  // it is.
  return { name, number: MessageUtil.getFormatString(number) };
}

type Props = { controller: SettingPageController };

/**
 * Reads the user info inside its own render, so that this row is what MobX redraws when the
 * observed data changes.
 */
const AccountNameRow = observer(function AccountNameRow({ controller }: Props) {
  const { name, number } = accountNameTexts(Repository.appService.userInfo);
  return (
    <SettingItemWidget
      index={0}
      title="账户名称"
      subTitle={name}
      value={number}
      onClick={(index) => controller.onItemClickSetting(index)}
      showLine
      showArrow
      hasInset
    />
  );
});

/**
 * Takes the whole controller instead of a ready `cacheSize` string: reading the field in the
 * parent would happen outside any observer, and the row would miss later changes.
 */
const CacheRow = observer(function CacheRow({ controller }: Props) {
  return (
    <SettingItemWidget
      index={6}
      title="清除缓存"
      value={controller.cacheSize}
      onClick={(index) => controller.onItemClickSetting(index)}
      showLine
      showArrow
      hasInset
      testId="setting-cache"
    />
  );
});

/**
 * A full-width, centred text button used for the two account actions, which differ in text,
 * colour, handler and test id.
 */
function ActionBar({
  text,
  color,
  onTap,
  testId,
}: {
  text: string;
  /**
   * A number in the form `argb` accepts, not a CSS colour string.
   */
  color: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <MyGestureDetector
      onTap={onTap}
      testId={testId}
      style={{
        background: argb(LightColor.c18),
        height: h(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: argb(color),
        fontSize: sp(15),
      }}
    >
      {text}
    </MyGestureDetector>
  );
}

/** The settings list: account, security, common settings, cache, about, and logout and log-off. */
export function SettingPage() {
  const controller = useController(SettingPageController, () => new SettingPageController());
  // Rows use the indexes 0, 1, 5, 6 and 7. The gaps are deliberate to keep in mind when adding a
  // row: the number identifies the action to the controller, not the place in the list.
  const open = (index: number) => controller.onItemClickSetting(index);
  return (
    <SettingFrame name="SettingPage" title="设置">
      <Gap />
      <AccountNameRow controller={controller} />
      <SettingItemWidget index={1} title="账号与安全" onClick={open} showArrow hasInset />
      <Gap />
      <SettingItemWidget index={5} title="通用设置" onClick={open} showArrow hasInset />
      <Gap />
      <CacheRow controller={controller} />
      <SettingItemWidget index={7} title="关于我们" onClick={open} showArrow hasInset />
      <Gap height={20} />
      <ActionBar
        text="退出登录"
        color={AppTheme.primaryColor}
        onTap={() => controller.onLoginOut()}
        testId="setting-logout"
      />
      <Gap />
      <ActionBar
        text="注销账号"
        color={LightColor.c2}
        onTap={() => controller.deactivateAccount()}
        testId="setting-deactivate"
      />
    </SettingFrame>
  );
}
SettingPage.displayName = 'SettingPage';
