import { LightColor } from '../../../theme/LightColor';
import { h, w } from '../../../util/screen/ScreenUtil';
import { ButtonCommon } from '../../../widget/base/ButtonCommon';

export interface SignInButtonProps {
  text: string;
  onTap: () => void;
  /** The form is complete: the gradient and its light-blue shadow; grey otherwise (taps still pass). */
  enabled: boolean;
  margin: string;
  testId?: string;
}

/** The full-width gradient button of the sign-in and registration forms. */
export function SignInButton({ text, onTap, enabled, margin, testId }: SignInButtonProps) {
  return (
    <ButtonCommon
      text={text}
      onTap={onTap}
      isEnable={enabled}
      gradientColors={[LightColor.c10, LightColor.c9]}
      height={h(57)}
      margin={margin}
      radius={w(30)}
      fontSize={18}
      boxShadow={enabled ? '0 6px 16px rgba(122, 155, 224, 0.55)' : '0 6px 16px rgba(215, 219, 228, 0.7)'}
      testId={testId}
    />
  );
}
