/*
 * Chooses one view for a load state and renders nothing of the others. Success passes the caller's
 * content through, while loading, empty and error share a centred white box. Only the empty and
 * error views carry a retry button, so a load in progress cannot be restarted from here. The
 * component keeps no state: the owner changes loadState, and retry merely calls back to it.
 */
import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { LoadState } from '../../base_class/LoadState';
import { argb } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { TextCommon } from '../text/TextCommon';
import { EmptyPicture, ServerErrorPicture } from './StatusPictures';

export interface LoadStateLayoutProps {
  loadState: LoadState;
  /**
   * Mounted only on success. Leaving that state unmounts it, so component state inside it, such as
   * a scroll position, is lost on a reload that passes through loading.
   */
  content: ReactNode;
  retry: () => void;
  /**
   * Shown by the error view alone; the other views ignore it.
   */
  errorMessage: string;
}

/**
 * Both flex and the full height are set, so the box fills a flex column as well as a parent of
 * fixed height. The zero minimum height lets it shrink inside a flex column.
 */
function StateBox({ children, testId }: { children: ReactNode; testId: string }) {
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
function RetryButton({ retry }: { retry: () => void }) {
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

/** The body switch of list pages: content, or the loading, empty or error view over the whole area. */
export function LoadStateLayout({ loadState, content, retry, errorMessage }: LoadStateLayoutProps) {
  switch (loadState) {
    case LoadState.State_Success:
      // The fragment adds no element, so the content takes part directly in the parent's layout.
      return <>{content}</>;
    case LoadState.State_Loading:
      return (
        <StateBox testId="load-state-loading">
          <IonSpinner name="lines" style={{ width: w(24), height: w(24), color: argb(0xff999999) }} />
          <div style={{ height: h(10) }} />
          <TextCommon text="加载中..." color={0xff999999} fontSize={14} />
        </StateBox>
      );
    case LoadState.State_Empty:
      return (
        <StateBox testId="load-state-empty">
          <EmptyPicture />
          <div style={{ height: h(12) }} />
          <TextCommon text="没有数据" color={0xff999999} fontSize={14} />
          <RetryButton retry={retry} />
        </StateBox>
      );
    // Any state without a case above ends up here, so a newly added LoadState would show as an
    // error until it gets its own case.
    default:
      return (
        <StateBox testId="load-state-error">
          <ServerErrorPicture />
          <div style={{ height: h(12) }} />
          <span
            style={{ color: argb(0xff999999), fontSize: sp(14), textAlign: 'center', padding: `0 ${w(30)}` }}
          >
            {errorMessage}
          </span>
          <RetryButton retry={retry} />
        </StateBox>
      );
  }
}
