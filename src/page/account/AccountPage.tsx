/*
 * Draws the account tab as one scrolling column of cards over a single AccountController. The page
 * obtains the controller and hands it to the small observer components, which read its state and
 * the shared appService data while rendering, so a change to an observed value redraws the cards
 * that read it. Taps go the other way: each handler calls a controller method, and nothing here
 * changes state itself. Two cards can be absent, the money card while isAuditing holds and the
 * banner while there is no image.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../base_class/BaseState';
import { Repository } from '../../service/Repository';
import { argb, AppTheme, LightColor } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { AccountAssets, assetCssUrl, assetUrl } from '../../widget/assets/assetUrl';
import { MyGestureDetector } from '../../widget/base/MyGestureDetector';
import { AvatarView } from '../../widget/setting/SettingItemWidget';
import { TextCommon } from '../../widget/text/TextCommon';
import { AccountController } from './controller/AccountController';

const FIGURE_FONT = "din, 'DIN Alternate', 'DIN Condensed', Roboto, sans-serif";
/**
 * The mask has a fixed length, so it gives no hint of how many digits the amount has.
 */
const HIDDEN_FIGURE = '****';

type Props = { controller: AccountController };

/** A figure as the card shows it: "****" while hidden, "0.00" when missing. */
export function figureText(value: string | null | undefined, shown: boolean): string {
  // Hiding is decided first, so a missing value also shows the mask. Only null and undefined
  // become "0.00"; an empty text stays empty, and no rounding or padding is done: "5" with shown
  // true gives "5", null gives "0.00", and either one with shown false gives "****".
  return shown ? (value ?? '0.00') : HIDDEN_FIGURE;
}

/**
 * Shared by spreading it first into a style, so that keys written after it win. It is evaluated
 * once when the module loads, unlike the h() and w() calls inside the components, which run at
 * each render.
 */
const card = {
  margin: `${h(12)} ${w(15)} 0`,
  background: argb(LightColor.c18),
  borderRadius: w(10),
} as const;

/**
 * The empty alt marks the picture as decoration, so a tappable parent has to supply the readable
 * name through its label or visible text. Without flex 'none' a narrow row could squeeze the icon.
 */
function Icon({ name, size }: { name: string; size: number }) {
  return <img src={assetUrl(name)} alt="" style={{ width: w(size), height: w(size), flex: 'none' }} />;
}

/**
 * The background is the text colour with its top byte replaced by 0x1a, 26 of 255 or about a
 * tenth: 0xfff5a52c is masked to 0x00f5a52c and becomes 0x1af5a52c. The mask has to come first,
 * because OR-ing onto the original 0xff byte would leave it at 0xff.
 */
function Badge({ children, color }: { children: ReactNode; color: number }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(3),
        padding: `${h(1)} ${w(6)}`,
        borderRadius: w(9),
        fontSize: sp(10),
        color: argb(color),
        background: argb((color & 0x00ffffff) | 0x1a000000),
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}

/**
 * The zero minWidth on the text column lets it become narrower than a long name; a flex item
 * otherwise refuses to shrink below its content.
 */
const UserRow = observer(function UserRow({ controller }: Props) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(6)} ${w(20)} 0` }}>
      <div style={{ padding: w(2), background: '#fff', borderRadius: '50%', display: 'flex' }}>
        <AvatarView size={54} />
      </div>
      <div
        style={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(6) }}
      >
        <TextCommon
          text={controller.userName}
          color={LightColor.c14}
          fontSize={18}
          fontWeight={700}
          testId="account-name"
        />
        <span
          data-testid="account-role"
          style={{
            padding: `${h(2)} ${w(8)}`,
            borderRadius: w(10),
            background: argb(AppTheme.primaryColor),
            color: '#fff',
            fontSize: sp(11),
          }}
        >
          {controller.roleTag}
        </span>
      </div>
    </div>
  );
});

/**
 * Takes text that is ready to show; callers pass amounts through figureText first, which settles
 * the hidden and missing cases.
 */
function Figure({ value, testId }: { value: string; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{ fontFamily: FIGURE_FONT, fontSize: sp(23), fontWeight: 700, color: argb(LightColor.c14) }}
    >
      {value}
    </span>
  );
}

const MoneyCard = observer(function MoneyCard({ controller }: Props) {
  // Returning before appService is read means that, while auditing, this card depends on
  // isAuditing alone and asset updates do not redraw it.
  if (controller.isAuditing) return null;
  const appService = Repository.appService;
  const assets = appService.assetData;
  // Read once per render, so the eye icon, its label and both figures agree.
  const shown = controller.isShowAmount;
  // Called as a plain function, not used as a component; a component type created here would be
  // new on each render and make React remount the text.
  const label = (text: string) => <TextCommon text={text} color={LightColor.c11} fontSize={12} />;
  // marginTop has to come after the card spread to override the top part of its margin shorthand.
  // Further down, the divider needs isOrgan to be exactly the text "1"; otherwise the expression
  // is false, which React draws as nothing, and both columns stay.
  return (
    <div
      data-testid="account-money-card"
      style={{ ...card, padding: `${h(14)} ${w(15)} ${h(16)}`, marginTop: h(18) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <TextCommon text="今日收益" color={LightColor.c14} fontSize={16} fontWeight={700} />
        <Badge color={0xfff5a52c}>
          <Icon name={AccountAssets.safety} size={11} />
          资金保障中
        </Badge>
      </div>
      <div style={{ display: 'flex', marginTop: h(14) }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            {label('消费总额(元)')}
            <MyGestureDetector
              onTap={() => controller.onEye()}
              testId="account-eye"
              label={shown ? '隐藏金额' : '显示金额'}
              style={{ display: 'flex', padding: w(2) }}
            >
              <Icon name={shown ? AccountAssets.eyeOpen : AccountAssets.eyeClosed} size={16} />
            </MyGestureDetector>
          </div>
          <Figure value={figureText(assets.totalAssets, shown)} testId="account-total" />
        </div>
        {appService.userInfo.isOrgan === '1' && (
          <div style={{ width: 1, background: argb(LightColor.c17), margin: `0 ${w(15)}` }} />
        )}
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minHeight: w(20) }}>
            {label('到账金额(元)')}
            <Badge color={AppTheme.primaryColor}>自动到账</Badge>
          </div>
          <Figure value={figureText(assets.receivableAmount, shown)} testId="account-receivable" />
        </div>
      </div>
    </div>
  );
});

const Banner = observer(function Banner({ controller }: Props) {
  if (!controller.bannerImage) return null;
  // The label falls back for an empty title as well as a missing one, because it uses || and not
  // ??, and the optional access covers an empty adList.
  return (
    <MyGestureDetector
      onTap={() => controller.onAdItemClick()}
      testId="account-banner"
      label={controller.adList[0]?.title || '广告'}
      style={{ ...card, overflow: 'hidden' }}
    >
      <img
        src={controller.bannerImage}
        alt=""
        style={{ display: 'block', width: '100%', height: h(70), objectFit: 'cover', borderRadius: w(5) }}
      />
    </MyGestureDetector>
  );
});

/**
 * Equal flex shares make the shortcuts in a row split its width evenly, whatever the length of
 * their texts.
 */
function Shortcut({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <MyGestureDetector
      onTap={onTap}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}
    >
      <Icon name={icon} size={40} />
      <TextCommon text={text} color={LightColor.c12} fontSize={13} />
    </MyGestureDetector>
  );
}

function ManagerEntry({
  icon,
  name,
  subtitle,
  onTap,
}: {
  icon: string;
  name: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <MyGestureDetector
      onTap={onTap}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(10) }}
    >
      <Icon name={icon} size={36} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <TextCommon text={name} color={LightColor.c14} fontSize={14} fontWeight={700} />
        <TextCommon text={subtitle} color={LightColor.c8} fontSize={11} />
      </div>
    </MyGestureDetector>
  );
}

const ManagerCard = observer(function ManagerCard({ controller }: Props) {
  // Only null or undefined turns into the dash; an empty agentName is shown as empty.
  const agentName = Repository.appService.userInfo.agentName ?? '-';
  return (
    <div style={{ ...card, padding: `${h(14)} ${w(15)}`, display: 'flex', alignItems: 'center', gap: w(10) }}>
      <AvatarView size={44} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <TextCommon
          text={agentName}
          color={LightColor.c14}
          fontSize={15}
          fontWeight={700}
          testId="account-agent"
        />
        <TextCommon text="专属客户经理" color={LightColor.c8} fontSize={12} />
      </div>
      <MyGestureDetector
        onTap={() => controller.onCallPhone()}
        testId="account-call"
        label="拨打电话"
        style={{ display: 'flex' }}
      >
        <Icon name={AccountAssets.phone} size={32} />
      </MyGestureDetector>
    </div>
  );
});

/** The account tab: the user, the money figures behind the eye, the banner, shortcuts, management and the manager. */
export const AccountPage = observer(function AccountPage() {
  const controller = useController(AccountController, () => new AccountController());
  // The numbers given to onItemClick and onManagerItemClick are codes for the controller, not
  // positions: the second management entry sends 2. Keep them with their entries when reordering.
  // The zero minHeight lets the inner area scroll instead of growing past the page, and the
  // safe-area padding keeps the settings button clear of the status bar, which main.tsx lays over
  // the web view. Spacing belongs to each card's own margin, so an absent card leaves no gap.
  return (
    <IonPage
      data-testid="AccountPage"
      style={{
        background: `${argb(LightColor.c20)} ${assetCssUrl(AccountAssets.background)} top center / 100% auto no-repeat`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 'env(safe-area-inset-top)' }}>
        <div
          style={{
            height: h(44),
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            padding: `0 ${w(15)}`,
          }}
        >
          <MyGestureDetector
            onTap={() => controller.onClickSetting()}
            testId="account-setting"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Icon name={AccountAssets.setting} size={20} />
            <span style={{ fontSize: sp(10), color: argb(LightColor.c14), lineHeight: 1.4 }}>设置</span>
          </MyGestureDetector>
        </div>
        <UserRow controller={controller} />
        <MoneyCard controller={controller} />
        <Banner controller={controller} />
        <div style={{ ...card, padding: `${h(16)} 0`, display: 'flex' }}>
          <Shortcut icon={AccountAssets.notice} text="通知设置" onTap={() => controller.onItemClick(0)} />
          <Shortcut icon={AccountAssets.merchant} text="商家信息" onTap={() => controller.onItemClick(1)} />
        </div>
        <div style={{ ...card, padding: `${h(14)} ${w(15)} ${h(18)}` }}>
          <TextCommon text="管理中心" color={LightColor.c14} fontSize={16} fontWeight={700} />
          <div style={{ display: 'flex', gap: w(10), marginTop: h(16) }}>
            <ManagerEntry
              icon={AccountAssets.store}
              name="门店管理"
              subtitle="安心经营买保险"
              onTap={() => controller.onManagerItemClick(0)}
            />
            <ManagerEntry
              icon={AccountAssets.device}
              name="设备管理"
              subtitle="台卡、Pivra等"
              onTap={() => controller.onManagerItemClick(2)}
            />
          </div>
        </div>
        <ManagerCard controller={controller} />
        <div style={{ height: h(20) }} />
      </div>
    </IonPage>
  );
});
// Set as a literal text on the observer wrapper, so the name does not depend on function names
// surviving minification.
AccountPage.displayName = 'AccountPage';
