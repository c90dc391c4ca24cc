/*
 * Picks what a page body shows from its load state alone, holding no state itself; the caller
 * changes `loadState` and supplies the retry.
 */
import type { ReactNode } from 'react';
import { IonSpinner } from '../ionic/IonSpinner';
import { LoadState } from '../../base_class/LoadState';
import { argb } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { TextCommon } from '../text/TextCommon';
import { EmptyPicture } from './StatusPictures';
import { ErrorStateView, RetryButton, StateBox } from './StateViews';

export interface LoadStateLayoutProps {
  loadState: LoadState;
  content: ReactNode;
  /**
   * Offered in the empty and the error view, not while loading.
   */
  retry: () => void;
  errorMessage: string;
}

/** The body switch of list pages: content, or the loading, empty or error view over the whole area. */
export function LoadStateLayout({ loadState, content, retry, errorMessage }: LoadStateLayoutProps) {
  switch (loadState) {
    // The content is mounted in this state only, so going back to loading on a refresh unmounts it
    // and loses its local state and scroll position.
    case LoadState.State_Success:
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
    // Catches every state not named above, so a newly added LoadState value shows the error view
    // until it gets its own case.
    default:
      return <ErrorStateView errorMessage={errorMessage} retry={retry} />;
  }
}
