/*
 * Draws the blocking consent card and opens the two documents it refers to. The translated text is
 * cut at the document names, which become links that push a web page, while the rest stays plain
 * text. Agreeing goes through the overlay handle passed in: consent is recorded, the overlay is
 * closed, then the caller's callback runs. Refusing only asks the platform to exit and leaves the
 * handle alone, so the card stays up if the app keeps running.
 */
import type { ReactNode } from 'react';
import { Settings } from '../../config/settings';
import { tr } from '../../intl/i18n';
import { appPlatform } from '../../util/device/AppPlatform';
import { Repository } from '../../service/Repository';
import { AppTheme, argb } from '../../theme/LightColor';
import { Navigator } from '../../util/navigator/Navigator';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { ButtonCommon } from '../base/ButtonCommon';
import { keyActivation } from '../base/keyActivation';
import { WebViewPage } from '../routes';
import type { OverlayHandle } from './OverlayManager';

const AGREEMENT = '《用户协议》';
const POLICY = '《隐私政策》';

export function openUserAgreement(): void {
  // The overlay manager shows a route-bound overlay only while its route is current, so the
  // consent card is hidden behind the pushed page but its entry stays open.
  void Navigator.push(WebViewPage, { url: Settings.userAgreementUrl, title: '用户协议' });
}

export function openPrivacyPolicy(): void {
  void Navigator.push(WebViewPage, { url: Settings.privacyPolicyUrl, title: '隐私政策' });
}

/** The consent text with every "《用户协议》" and "《隐私政策》" drawn as a link. */
function ConsentText({ text }: { text: string }) {
  const parts: ReactNode[] = [];
  // The capturing group makes split keep the matched names; without it they would vanish from the
  // text. "请阅读《用户协议》和《隐私政策》" gives "请阅读", "《用户协议》", "和", "《隐私政策》" and a final "".
  const pattern = new RegExp(`(${AGREEMENT}|${POLICY})`);
  text.split(pattern).forEach((part, index) => {
    if (part === AGREEMENT || part === POLICY) {
      parts.push(
        <span
          key={index}
          role="link"
          {...keyActivation}
          onClick={part === AGREEMENT ? openUserAgreement : openPrivacyPolicy}
          style={{ color: argb(AppTheme.primaryColor), fontWeight: 700, cursor: 'pointer' }}
        >
          {part}
        </span>,
      );
    } else if (part) {
      // Empty pieces, which split yields when a name starts or ends the text or two names touch,
      // are skipped.
      parts.push(part);
    }
  });
  return (
    <p
      style={{
        margin: 0,
        color: argb(0xff666666),
        fontSize: sp(14),
        lineHeight: 1.6,
        textAlign: 'justify',
        wordBreak: 'break-word',
      }}
    >
      {parts}
    </p>
  );
}

export interface PrivacyPolicyDialogProps {
  /** Runs after the consent has been stored and the dialog closed. */
  onAgree: () => void;
  handle: OverlayHandle;
}

/** The consent dialog: agreeing stores the consent for good; refusing ends the app where it can. */
export function PrivacyPolicyDialog({ onAgree, handle }: PrivacyPolicyDialogProps) {
  const agree = () => {
    // Closing marks the handle as not open at once, so a second tap cannot record consent or run
    // the callback again.
    if (!handle.isOpen) return;
    void Repository.appService.setIsAgreeContinue();
    void handle.close();
    onAgree();
  };
  return (
    <div
      role="dialog"
      aria-label="温馨提示"
      data-testid="privacy-dialog"
      style={{
        width: w(315),
        maxHeight: '80vh',
        overflowY: 'auto',
        background: argb(0xffffffff),
        borderRadius: w(12),
        padding: `${h(22)} ${w(20)} ${h(16)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: h(14),
      }}
    >
      <span style={{ color: argb(0xff232323), fontSize: sp(17), fontWeight: 700, textAlign: 'center' }}>
        温馨提示
      </span>
      <ConsentText text={tr('privacyPolicyTitle')} />
      <ButtonCommon
        text="同意并继续"
        onTap={agree}
        isEnable
        gradientColors={[0xff7a9be0, 0xff427af2]}
        height={h(44)}
        margin={`${h(6)} 0 0`}
        radius={w(22)}
        fontSize={16}
        testId="privacy-agree"
      />
      <button
        type="button"
        data-testid="privacy-refuse"
        onClick={() => void appPlatform().exitApp()}
        style={{
          border: 0,
          background: 'transparent',
          color: argb(0xffc3c3c3),
          fontSize: sp(14),
          fontFamily: 'inherit',
          padding: `${h(4)} 0`,
          cursor: 'pointer',
        }}
      >
        不同意并退出App
      </button>
    </div>
  );
}
