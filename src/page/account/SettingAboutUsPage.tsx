/*
 * Shows the logo and version above two tappable rows, with the notice lines in the frame's footer
 * slot. The version appears twice, under the logo and in the version check row, and both read the
 * same controller field, so they can't disagree. Taps go to a controller class that other settings
 * pages also use, told apart by the page type given at construction.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { LightColor } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { AccountAssets, assetUrl } from '../../widget/assets/assetUrl';
import { SettingItemWidget } from '../../widget/setting/SettingItemWidget';
import { TextCommon } from '../../widget/text/TextCommon';
import { SettingAccountPageController } from './controller/SettingAccountPageController';
import { PageType } from './settingTypes';
import { SettingFrame } from './widget/SettingFrame';

/**
 * Each line also serves as its React key in the footer, so the entries must stay distinct.
 */
export const ABOUT_FOOTER = ['Copyright © 2026 鲁玛罗科技 版权所有', '浙ICP备00000000号-1'] as const;

/** The logo and version, the version check and the feedback entry, and the owner's notice. */
export const SettingAboutUsPage = observer(function SettingAboutUsPage() {
  // Several pages that build this class number their rows from 0, so an index has meaning only
  // together with the page type. Index 0 is the version check here, but the default collection
  // method under `PageType.settingCollect`.
  const controller = useController(
    SettingAccountPageController,
    () => new SettingAccountPageController(PageType.settingAbout),
  );
  const open = (index: number) => controller.onItemClickSetting(index);
  return (
    <SettingFrame
      name="SettingAboutUsPage"
      title="关于我们"
      backgroundColor={LightColor.c18}
      footer={
        <div style={{ padding: `${h(12)} 0 calc(${h(20)} + env(safe-area-inset-bottom))`, flex: 'none' }}>
          {ABOUT_FOOTER.map((line) => (
            <TextCommon
              key={line}
              text={line}
              color={LightColor.c8}
              fontSize={11}
              textAlign="center"
              lineHeight={18}
            />
          ))}
        </div>
      }
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(40)} 0 ${h(30)}`,
          gap: h(10),
        }}
      >
        <img src={assetUrl(AccountAssets.logo)} alt="" style={{ width: w(72), height: w(72) }} />
        <TextCommon text={controller.version} color={LightColor.c11} fontSize={14} testId="about-version" />
      </div>
      <div style={{ borderTop: `0.5px solid #ebebeb` }} />
      <SettingItemWidget
        index={0}
        title="检查新版本"
        value={controller.version}
        onClick={open}
        showArrow
        showLine
        hasInset
      />
      <SettingItemWidget index={1} title="意见反馈" onClick={open} showArrow showLine hasInset />
    </SettingFrame>
  );
});
SettingAboutUsPage.displayName = 'SettingAboutUsPage';
