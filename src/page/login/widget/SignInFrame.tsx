import type { ReactNode } from 'react';
import { BaseScaffold } from '../../../widget/base/BaseScaffold';

export interface SignInFrameProps {
  /** Picture that fills the whole screen, title bar and status bar included. */
  background: string;
  /** A transparent title bar; without one only the status bar's height is kept free. */
  appBar?: ReactNode;
  body: ReactNode;
  backgroundPosition?: string;
  backgroundSize?: string;
  testId?: string;
}

/** The frame of the sign-in pages: a full-screen picture under a see-through page that the keyboard does not shrink. */
export function SignInFrame({
  background,
  appBar,
  body,
  backgroundPosition = 'center',
  backgroundSize = 'cover',
  testId,
}: SignInFrameProps) {
  return (
    <div
      className="ion-page"
      data-testid={testId}
      style={{
        backgroundColor: '#fff',
        backgroundImage: `url("${background}")`,
        backgroundPosition,
        backgroundSize,
      }}
    >
      <BaseScaffold
        backgroundColor={0x00000000}
        resizeToAvoidBottomInset={false}
        appBar={appBar ?? <div style={{ paddingTop: 'env(safe-area-inset-top)', flex: 'none' }} />}
        body={body}
      />
    </div>
  );
}
