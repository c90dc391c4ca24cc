import type { ReactNode } from 'react';
import { argb } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { TextCommon } from '../text/TextCommon';
import { ServerErrorPicture } from './StatusPictures';

// The state views apart from the loading one: the page error view draws them from the entry chunk,
// where the spinner element of the loading view would come along.

export function StateBox({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        minHeight: 0,
        background: argb(0xffffffff),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** A plain button: a retry is wanted at once, so the debounced tap's first-second rule does not apply. */
export function RetryButton({ retry }: { retry: () => void }) {
  return (
    <button
      type="button"
      onClick={retry}
      data-testid="load-state-retry"
      style={{
        marginTop: h(20),
        padding: `${h(8)} ${w(28)}`,
        borderRadius: w(20),
        border: `1px solid ${argb(0xff427af2)}`,
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <TextCommon text="重新加载" color={0xff427af2} fontSize={14} />
    </button>
  );
}

/** The error view over the whole area, with its retry. */
export function ErrorStateView({ errorMessage, retry }: { errorMessage: string; retry: () => void }) {
  return (
    <StateBox testId="load-state-error">
      <ServerErrorPicture />
      <div style={{ height: h(12) }} />
      <span style={{ color: argb(0xff999999), fontSize: sp(14), textAlign: 'center', padding: `0 ${w(30)}` }}>
        {errorMessage}
      </span>
      <RetryButton retry={retry} />
    </StateBox>
  );
}
