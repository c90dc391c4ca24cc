import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorStateView } from '../state/StateViews';
import { AppBarCommon } from './AppBarCommon';
import { BaseScaffold } from './BaseScaffold';

/** What a page shows when drawing it failed. */
export const PAGE_ERROR_TEXT = '页面出错了，请重试';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** The view instead of the children; `reset` draws them again. */
  fallback: (error: unknown, reset: () => void) => ReactNode;
}

/** Keeps a failure while drawing one page to that page: it shows the fallback, the rest of the app goes on. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { error: unknown; failed: boolean }> {
  state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('page failed to draw', error, info.componentStack);
  }

  private readonly reset = () => this.setState({ error: undefined, failed: false });

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.state.error, this.reset);
    return this.props.children;
  }
}

/** The error view of a page that failed to draw; a pushed page keeps its back arrow. */
export function PageErrorView({ retry, isBack = false }: { retry: () => void; isBack?: boolean }) {
  return (
    <BaseScaffold
      testId="page-error"
      backgroundColor={0xffffffff}
      appBar={isBack ? <AppBarCommon isBack /> : undefined}
      body={<ErrorStateView errorMessage={PAGE_ERROR_TEXT} retry={retry} />}
    />
  );
}

/** An error boundary whose fallback is the page error view. */
export function PageErrorBoundary({ children, isBack = false }: { children: ReactNode; isBack?: boolean }) {
  return (
    <ErrorBoundary fallback={(_error, reset) => <PageErrorView retry={reset} isBack={isBack} />}>
      {children}
    </ErrorBoundary>
  );
}
