import { useId, type MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { argb, LightColor } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { keyActivation } from '../../../widget/base/keyActivation';
import { openPrivacyPolicy, openUserAgreement } from '../../../widget/dialog/PrivacyPolicyDialog';

const PRIVACY_POLICY_TITLE = '隐私政策';
const USER_AGREEMENT_TITLE = '用户协议';

export interface AgreementLineProps {
  agree: boolean;
  /** A tap on the line outside the two links. */
  onToggle: () => void;
  /**
   * Defaults to "agreement-line"; the icon's own test id is fixed.
   */
  testId?: string;
}

function PolicyLink({ title, onOpen }: { title: string; onOpen: () => void }) {
  return (
    <span
      role="link"
      {...keyActivation}
      data-testid={`policy-link-${title}`}
      onClick={(event: MouseEvent) => {
        // The links open their page and leave the consent as it is.
        event.stopPropagation();
        onOpen();
      }}
      style={{ color: argb(LightColor.c9), cursor: 'pointer' }}
    >
      《{title}》
    </span>
  );
}

/** The consent line: a radio-style check and "请先同意并阅读《隐私政策》和《用户协议》" with two links. */
export function AgreementLine({ agree, onToggle, testId = 'agreement-line' }: AgreementLineProps) {
  const textId = useId();
  return (
    // The whole line toggles under a finger; the check alone is the checkbox, so the links stay links.
    <div
      data-testid={testId}
      onClick={onToggle}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${h(6)} ${w(15)}`,
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <span
        role="checkbox"
        aria-checked={agree}
        aria-labelledby={textId}
        {...keyActivation}
        data-testid="agreement-check"
        style={{ display: 'flex', flex: 'none' }}
      >
        <IonIcon
          aria-hidden="true"
          icon={agree ? checkmarkCircle : ellipseOutline}
          style={{ fontSize: w(16), flex: 'none', color: argb(agree ? LightColor.c9 : LightColor.c8) }}
        />
      </span>
      <span
        id={textId}
        style={{ marginLeft: w(5), fontSize: sp(12), color: argb(LightColor.c8), lineHeight: 1.4 }}
      >
        请先同意并阅读
        <PolicyLink title={PRIVACY_POLICY_TITLE} onOpen={openPrivacyPolicy} />和
        <PolicyLink title={USER_AGREEMENT_TITLE} onOpen={openUserAgreement} />
      </span>
    </div>
  );
}
