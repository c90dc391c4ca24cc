/*
 * Shows a bank card panel, two mutually exclusive withdrawal methods and a button fixed below the
 * scrolling part. A tap on a method goes to the controller, whose `isAutoArrival` decides which
 * option is marked and whose `isChanged` decides the button's colour. Both are read in the page's
 * observed render, since the helper functions are called directly and aren't components.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { tr } from '../../intl/i18n';
import { argb, AppTheme, LightColor } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { AccountAssets, assetUrl } from '../../widget/assets/assetUrl';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { ButtonCommon } from '../../widget/base/ButtonCommon';
import { TextCommon } from '../../widget/text/TextCommon';
import { SettingWithdrawalMethodController } from './controller/SettingWithdrawalMethodController';
import { WithdrawalItemWidget } from './widget/WithdrawalItemWidget';

/**
 * The leading byte is alpha: 0x1a is 26 of 255, about 10 percent opacity. The app bar and the band
 * at the top of the body both use it, so they look like one tinted area.
 */
const TINT = 0x1a427af2;

/**
 * Takes no input, so the panel is the same on each render. In the text column, `minWidth: 0` lets
 * long text shrink within the row, while `flex: 'none'` on the picture keeps the card at its full
 * size.
 */
function buildTopBankTop() {
  return (
    <div
      style={{
        margin: `${h(12)} ${w(15)} 0`,
        padding: `${h(16)} ${w(15)}`,
        background: argb(LightColor.c18),
        borderRadius: w(8),
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <TextCommon text="到账银行卡" color={LightColor.c14} fontSize={15} fontWeight={700} />
        <TextCommon text="000* **** **** 0000" color={LightColor.c14} fontSize={17} fontWeight={700} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <img src={assetUrl(AccountAssets.bank)} alt="" style={{ width: w(14), height: w(14) }} />
          <TextCommon text="更换到账银行卡" color={AppTheme.primaryColor} fontSize={12} />
        </div>
      </div>
      <img
        src={assetUrl(AccountAssets.bankCard)}
        alt=""
        style={{ width: w(96), height: w(61), flex: 'none' }}
      />
    </div>
  );
}

/**
 * Receives the flag as an argument so that the read of `isChanged` stays in the page's render,
 * where MobX tracks it. The pale colour has alpha 0x4d, 77 of 255, or about 30 percent.
 */
function positionedCommitWidget(isChanged: boolean) {
  // No action: the choice only lights the button.
  const colour = isChanged ? AppTheme.primaryColor : 0x4d427af2;
  // `paddingBottom` must come after `padding`, because the shorthand would otherwise reset it.
  // With `max`, the larger of the two distances applies: an inset of 34px wins over a scaled
  // `h(23)` of 23px, and with no inset the 23px remain. Giving the same colour twice makes the
  // gradient a flat fill.
  return (
    <div
      style={{
        flex: 'none',
        background: argb(LightColor.c18),
        padding: `${h(10)} ${w(15)}`,
        paddingBottom: `max(env(safe-area-inset-bottom), ${h(23)})`,
      }}
    >
      <ButtonCommon
        text="立即修改"
        onTap={() => undefined}
        isEnable
        gradientColors={[colour, colour]}
        height={h(46)}
        margin="0"
        radius={w(8)}
        fontSize={16}
        fontWeight={700}
        textColor={LightColor.c18}
        testId={isChanged ? 'withdrawal-commit-strong' : 'withdrawal-commit'}
      />
    </div>
  );
}

/** The receiving card and the two withdrawal methods; the choice lights the button, which does nothing. */
export const SettingWithdrawalMethodPage = observer(function SettingWithdrawalMethodPage() {
  // The page holds no local state; the selection lives in this controller.
  const controller = useController(
    SettingWithdrawalMethodController,
    () => new SettingWithdrawalMethodController(),
  );
  // Index 0 stands for manual withdrawal and 1 for automatic arrival. The two rows test
  // `isAutoArrival` in opposite ways, so exactly one is marked at any time: false marks row 0,
  // true marks row 1.
  const pick = (index: number) => controller.onItemClick(index);
  // The tinted band is positioned absolutely inside the scrolling box, so it moves with the
  // content and takes up no height. The content wrapper needs `position: 'relative'` to be painted
  // over the band, as the later of two positioned siblings. The commit bar sits outside that box
  // and therefore stays put during scrolling. In the note, `pre-wrap` preserves line breaks
  // contained in the translated text.
  return (
    <BaseScaffold
      testId="SettingWithdrawalMethodPage"
      backgroundColor={LightColor.c20}
      appBar={
        <AppBarCommon
          title="修改提现方式"
          isBack
          backgroundColor={TINT}
          actions={
            <span style={{ fontSize: sp(14), color: argb(LightColor.c14), paddingRight: w(15) }}>帮助</span>
          }
        />
      }
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
            <div
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: h(173),
                background: argb(TINT),
              }}
            />
            <div style={{ position: 'relative' }}>
              {buildTopBankTop()}
              <WithdrawalItemWidget
                title="手动提现"
                description="支持提现当前收款金额，可实时到账"
                isSelected={!controller.isAutoArrival}
                index={0}
                onClick={pick}
              />
              <WithdrawalItemWidget
                title="自动到账"
                description="前一个自然日收款金额，次日自动到账"
                isSelected={controller.isAutoArrival}
                index={1}
                onClick={pick}
              />
              <div style={{ padding: `${h(16)} ${w(15)}` }}>
                <div
                  data-testid="withdrawal-note"
                  style={{
                    whiteSpace: 'pre-wrap',
                    color: argb(LightColor.c8),
                    fontSize: sp(12),
                    lineHeight: 1.7,
                  }}
                >
                  {tr('settingWithdrawalTitle')}
                </div>
              </div>
            </div>
          </div>
          {positionedCommitWidget(controller.isChanged)}
        </>
      }
    />
  );
});
SettingWithdrawalMethodPage.displayName = 'SettingWithdrawalMethodPage';
