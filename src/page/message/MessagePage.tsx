/*
 * Lays out the message centre as a white header over a pager. The tab bar and the pager are given
 * the same tabController of MessageController, so a tap on a tab and a swipe act on one state.
 * MessagePage obtains the controller before its child pages render, which lets the message list
 * find the same instance. The button that marks everything read lies over the header and follows
 * the controller's currentIndex.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { argb } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { Navigator } from '../../util/navigator/Navigator';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { MyGestureDetector } from '../../widget/base/MyGestureDetector';
import { useStatusBarStyle } from '../../widget/tab/statusBarStyle';
import { TabBar } from '../../widget/tab/TabBar';
import { TabPager } from '../../widget/tab/TabPager';
import type { TabItem } from '../../widget/tab/TabPagerState';
import { TextCommon } from '../../widget/text/TextCommon';
import { ActivityPageWidget } from './ActivityPageWidget';
import { MessageController } from './controller/MessageController';
import { MessagePageWidget } from './MessagePageWidget';
import { MessageAssets } from './widget/messageAssets';

/**
 * The order must match PAGES, and the messages must stay at index 0, because ReadAllButton
 * compares currentIndex with 0.
 */
const TABS: readonly TabItem[] = [
  { key: 'message', text: '消息' },
  { key: 'activity', text: '活动' },
];
const PAGES = [() => <MessagePageWidget />, () => <ActivityPageWidget />];

/**
 * An observer of its own, so that a change of currentIndex redraws the button without MessagePage
 * having to read that value.
 */
const ReadAllButton = observer(function ReadAllButton({ controller }: { controller: MessageController }) {
  if (controller.currentIndex !== 0) return null;
  return (
    <MyGestureDetector
      onTap={() => controller.onReadAll()}
      testId="message-read-all"
      style={{
        position: 'absolute',
        right: w(15),
        top: '50%',
        transform: 'translateY(-50%)',
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(5)} ${w(8)}`,
        background: argb(0xffffffff),
        borderRadius: w(6),
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      <img src={MessageAssets.clean} alt="" style={{ width: w(14), height: w(14) }} />
      <TextCommon text="全部已读" color={0xff333333} fontSize={12} />
    </MyGestureDetector>
  );
});

/** The message centre tab: the inner tabs "消息" and "活动" over a swipeable pager. */
export const MessagePage = observer(function MessagePage() {
  const controller = useController(MessageController, () => new MessageController());
  // True while the shell shows this tab and no other page lies on top: with one page pushed,
  // routes.length is 2 and the answer is false. useCallback keeps the same function across renders
  // for as long as the controller stays the same.
  const isShowing = useCallback(() => controller.isShownTab && Navigator.routes.length === 1, [controller]);
  useStatusBarStyle('dark', isShowing);
  const header = (
    <div style={{ background: argb(0xffffffff), paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ position: 'relative' }}>
        <TabBar
          state={controller.tabController}
          tabs={TABS}
          tabWidth={64}
          fontSize={17}
          fontWeight={400}
          selectedFontWeight={700}
          selectedColor={0xff232323}
          unselectedColor={0xff999999}
          testId="message-tabs"
        />
        <ReadAllButton controller={controller} />
      </div>
    </div>
  );
  return (
    <BaseScaffold
      testId="MessagePage"
      backgroundColor={0xffffffff}
      appBar={header}
      body={<TabPager state={controller.tabController} pages={PAGES} testId="message-pager" />}
    />
  );
});
MessagePage.displayName = 'MessagePage';
