/*
 * Lays out a notice page from the tabs and pages it is given. The tab bar and the pager share one
 * TabPagerState, taken from the controller, so a change made by either shows in the other.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../base_class/BaseState';
import { AppBarCommon } from '../../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../../widget/base/BaseScaffold';
import { TabBar } from '../../../widget/tab/TabBar';
import { TabPager } from '../../../widget/tab/TabPager';
import type { TabItem } from '../../../widget/tab/TabPagerState';
import { TradeNewsPageController } from '../controller/TradeNewsPageController';

export interface NewsFrameProps {
  name: string;
  title: string;
  tabs: readonly TabItem[];
  /**
   * Functions rather than elements, so that the pager can build a page when it needs it. Tabs and
   * pages go by position and should number two, the length set in TradeNewsPageController.
   */
  pages: readonly (() => ReactNode)[];
}

/** The frame of both notice pages: title bar, a white tab bar and the pages that follow it. */
export const NewsFrame = observer(function NewsFrame({ name, title, tabs, pages }: NewsFrameProps) {
  // Only tabController is used here; this frame never touches the controller's message list.
  const controller = useController(TradeNewsPageController, () => new TradeNewsPageController());
  return (
    <BaseScaffold
      testId={name}
      backgroundColor={0xfff4f5f9}
      appBar={<AppBarCommon title={title} isBack />}
      body={
        <>
          <TabBar
            state={controller.tabController}
            tabs={tabs}
            backgroundColor={0xffffffff}
            indicatorColor={0xff427af2}
            indicatorWidth={20}
            indicatorHeight={3}
            testId="news-tabs"
          />
          <TabPager state={controller.tabController} pages={pages} testId="news-pager" />
        </>
      }
    />
  );
});
