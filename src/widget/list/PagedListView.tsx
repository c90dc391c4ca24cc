import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { BaseRefreshListModel } from '../../base_class/BaseRefreshListModel';
import { argb } from '../../theme/LightColor';
import { RefreshListView } from './RefreshListView';
import { LoadStateLayout } from '../state/LoadStateLayout';

/** A paged list page: the load-state layout of its controller over a pull-to-refresh list. */
export const PagedListView = observer(function PagedListView<T>({
  controller,
  children,
  testId,
}: {
  controller: BaseRefreshListModel<T>;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: argb(0xfff4f5f9),
      }}
    >
      <LoadStateLayout
        loadState={controller.loadState}
        errorMessage={controller.errorMessage}
        retry={() => controller.onRetry()}
        content={
          <RefreshListView
            controller={controller.refreshController}
            onRefresh={() => controller.refresh()}
            onLoading={() => controller.loadMore()}
            testId={testId}
          >
            {children}
          </RefreshListView>
        }
      />
    </div>
  );
});
