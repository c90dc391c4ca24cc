import { argb } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { ButtonCommon } from '../base/ButtonCommon';
import { DialogMessage } from './AlertDialogView';

export interface LoginDialogProps {
  title: string;
  message: string;
  onConfirm: () => void;
}

/** The failed sign-in: a bold title, the message on at most 5 lines and "确认"; it closes nothing itself. */
export function LoginDialog({ title, message, onConfirm }: LoginDialogProps) {
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="login-dialog"
      style={{
        width: w(295),
        background: argb(0xffffffff),
        borderRadius: w(12),
        padding: `${h(22)} ${w(20)} ${h(20)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(14),
      }}
    >
      <span style={{ color: argb(0xff232323), fontSize: sp(17), fontWeight: 700 }}>{title}</span>
      <DialogMessage text={message} maxLines={5} />
      <div style={{ alignSelf: 'stretch' }}>
        <ButtonCommon
          text="确认"
          onTap={onConfirm}
          isEnable
          gradientColors={[0xff7a9be0, 0xff427af2]}
          height={h(44)}
          margin="0"
          radius={w(22)}
          fontSize={16}
        />
      </div>
    </div>
  );
}
