/*
 * Draws two list pages that have no rows of their own: each gives PagedListView a null child. They
 * differ only in their controller class and test id.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { AuthNewsListController, FundingListController } from './controller/EmptyNoticeController';
import { PagedListView } from '../../widget/list/PagedListView';

/** "资金变动": nothing to list yet. */
export const FundingListPage = observer(function FundingListPage() {
  // The controller is what PagedListView works from, so a change to this page's loading belongs in
  // FundingListController, not here.
  const controller = useController(FundingListController, () => new FundingListController());
  return (
    <PagedListView controller={controller} testId="funding-list">
      {null}
    </PagedListView>
  );
});
FundingListPage.displayName = 'FundingListPage';

/** "认证通知": nothing to list yet. */
export const AuthNewsListPage = observer(function AuthNewsListPage() {
  const controller = useController(AuthNewsListController, () => new AuthNewsListController());
  return (
    <PagedListView controller={controller} testId="auth-news-list">
      {null}
    </PagedListView>
  );
});
AuthNewsListPage.displayName = 'AuthNewsListPage';
