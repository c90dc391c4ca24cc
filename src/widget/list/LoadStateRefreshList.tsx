import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { BaseRefreshListModel } from '../../base_class/BaseRefreshListModel';
import { LoadStateLayout } from '../state/LoadStateLayout';
import { RefreshListView } from './RefreshListView';

export interface LoadStateRefreshListProps {
  controller: BaseRefreshListModel<unknown>;
  children: ReactNode;
  testId?: string;
}

/** The load-state layout of a paged list's controller (retry refreshes from page 1) around its list. */
export const ListLoadStateLayout = observer(function ListLoadStateLayout({
  controller,
  content,
}: {
  controller: BaseRefreshListModel<unknown>;
  content: ReactNode;
}) {
  return (
    <LoadStateLayout
      loadState={controller.loadState}
      errorMessage={controller.errorMessage}
      retry={() => controller.onRetry()}
      content={content}
    />
  );
});

/**
 * A paged list page's body: the load-state layout of its controller (retry refreshes from page 1)
 * around a pull-to-refresh list (pull down: page 1, pull up: the next page).
 */
export function LoadStateRefreshList({ controller, children, testId }: LoadStateRefreshListProps) {
  return (
    <ListLoadStateLayout
      controller={controller}
      content={
        <RefreshListView
          controller={controller.refreshController}
          onRefresh={() => controller.refresh({ init: true })}
          onLoading={() => controller.loadMore()}
          testId={testId}
        >
          {children}
        </RefreshListView>
      }
    />
  );
}
