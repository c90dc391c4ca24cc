/*
 * Shows the order filter and the order number search as two pages under one tab bar, which takes
 * the place of the app bar's title. Tab bar and pager share `controller.tabController`, so a
 * change made through one shows in the other. The filter page's module is loaded on demand, while
 * the search page is imported directly.
 */
import { useEffect, useState } from 'react';
import { useController } from '../../base_class/BaseState';
import { argb, AppTheme, LightColor } from '../../theme/LightColor';
import type { PageComponent } from '../../util/navigator/Navigator';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { TabBar } from '../../widget/tab/TabBar';
import { TabPager } from '../../widget/tab/TabPager';
import { OrganEntity } from '../home/data/organ_entity';
import { TransactionSelectionPage } from '../takings/routes';
import type { TransactionSelectionPageProps } from '../takings/TransactionSelectionPage';
import { OrderSelectController } from './controller/OrderSelectController';
import { OrderSearchPage } from './OrderSearchPage';

/** The filter screen in its meal-order mode; its module arrives when the query first shows. */
function OrderFilterTab() {
  const [Page, setPage] = useState<PageComponent<TransactionSelectionPageProps> | undefined>(undefined);
  // The initializer function runs once per mount, so the filter page gets the same entity object
  // on every render.
  const [store] = useState(() => new OrganEntity());
  useEffect(() => {
    let alive = true;
    TransactionSelectionPage.load().then(
      (loaded) => {
        // The component is wrapped in a function because React calls a function given to a state
        // setter as an updater; passed bare, `loaded` would be run instead of stored.
        if (alive) setPage(() => loaded);
      },
      (error: unknown) => console.error(error),
    );
    // The load itself cannot be cancelled, so the flag makes a module that arrives after
    // unmounting go unused.
    return () => {
      alive = false;
    };
  }, []);
  return Page ? <Page store={store} isOrder /> : null;
}

/** The order query: the filter screen for orders, and the search of one order by its number. */
export const OrderSelectPage: PageComponent<object> = function OrderSelectPage() {
  const controller = useController(OrderSelectController, () => new OrderSelectController());
  // The order of `pages` must match `controller.tabs`: index 0 is the filter, index 1 the search.
  return (
    <BaseScaffold
      testId="OrderSelectPage"
      backgroundColor={0xfff4f5f9}
      appBar={
        <AppBarCommon
          isBack
          titleWidget={
            <TabBar
              state={controller.tabController}
              tabs={controller.tabs}
              tabWidth={90}
              height={44}
              indicatorHeight={2}
              indicatorColor={AppTheme.primaryColor}
              selectedColor={AppTheme.primaryColor}
              unselectedColor={0xff999999}
              fontSize={15}
              backgroundColor={LightColor.c18}
              testId="order-query-tabs"
            />
          }
        />
      }
      body={
        <TabPager
          state={controller.tabController}
          testId="order-query-pager"
          style={{ background: argb(0xfff4f5f9) }}
          pages={[() => <OrderFilterTab />, () => <OrderSearchPage />]}
        />
      }
    />
  );
};
OrderSelectPage.displayName = 'OrderSelectPage';
