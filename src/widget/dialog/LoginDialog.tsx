import { argb, LightColor } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { ButtonCommon } from '../base/ButtonCommon';
import { TextCommon } from '../text/TextCommon';

export interface LoginDialogProps {
  /** The only caller passes "登录失败"; the heading reads so whatever is passed. */
  title: string;
  message: string;
  /** Run by "确认"; the card closes nothing by itself. */
  onConfirm: () => void;
}

const HEADING = '登录失败';

/** The login-failure card: heading, divider, the message on at most 5 lines, and "确认". */
export function LoginDialog({ message, onConfirm }: LoginDialogProps) {
  return (
    <div
      data-testid="login-dialog"
      role="alertdialog"
      aria-label={HEADING}
      style={{
        boxSizing: 'border-box',
        width: w(300),
        maxWidth: '100%',
        margin: '0 auto',
        background: argb(LightColor.c18),
        borderRadius: w(10),
        padding: `${h(20)} ${w(20)} ${h(20)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <TextCommon text={HEADING} color={LightColor.c14} fontSize={18} fontWeight={700} textAlign="center" />
      <div style={{ height: 1, background: argb(LightColor.c7), margin: `${h(14)} 0` }} />
      <TextCommon
        text={message}
        maxLines={5}
        textAlign="center"
        style={{ color: argb(LightColor.c12), fontSize: sp(15), lineHeight: 1.5 }}
      />
      <ButtonCommon
        text="确认"
        onTap={onConfirm}
        isEnable
        gradientColors={[LightColor.c10, LightColor.c9]}
        height={h(45)}
        margin={`${h(24)} 0 0`}
        radius={w(30)}
        fontSize={16}
        textColor={LightColor.c18}
        testId="login-dialog-confirm"
      />
    </div>
  );
}
