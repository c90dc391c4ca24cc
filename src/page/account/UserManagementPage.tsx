/*
 * Puts a tab bar and a pager on one screen and gives both the same tabController, so the marked
 * tab and the page on view follow one shared state. The controller supplies the tab titles, while
 * the pages come from the constant list below.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { useStatusBarStyle } from '../../widget/tab/statusBarStyle';
import { TabBar } from '../../widget/tab/TabBar';
import { TabPager } from '../../widget/tab/TabPager';
import { RefundReViewListPage } from './review/RefundReViewListPage';
import { UserManagementController } from './review/UserManagementController';

/**
 * A page's position here is its tab's position, and tabIndex tells the list which tab it serves,
 * so the order has to match controller.tabs. Kept at module level, the functions stay the same
 * from render to render.
 */
const PAGES = [() => <RefundReViewListPage tabIndex={0} />, () => <RefundReViewListPage tabIndex={1} />];

/** The refund review: the pending and the decided requests in two tabs. */
export const UserManagementPage = observer(function UserManagementPage() {
  // The hook gets a factory, not an instance, so a redraw by itself constructs no second
  // controller.
  const controller = useController(UserManagementController, () => new UserManagementController());
  useStatusBarStyle('light');
  return (
    <BaseScaffold
      testId="UserManagementPage"
      backgroundColor={0xfff4f5f9}
      appBar={<AppBarCommon isBack />}
      body={
        <>
          <TabBar
            state={controller.tabController}
            tabs={controller.tabs}
            scrollable
            fontSize={15}
            fontWeight={500}
            selectedColor={0xff427af2}
            unselectedColor={0xff999999}
            indicatorColor={0xff427af2}
            backgroundColor={0xffffffff}
            testId="review-tabs"
          />
          <TabPager state={controller.tabController} pages={PAGES} testId="review-pager" />
        </>
      }
    />
  );
});
UserManagementPage.displayName = 'UserManagementPage';
