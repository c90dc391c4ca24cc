/*
 * Shows the journal messages as cards in a paged list, with two notice shortcuts as the list's
 * header. MessageController supplies the rows and the paging state, and a tap on a card goes back
 * to it together with the card's own callback for marking itself read. The shortcuts do not depend
 * on the controller; they push their pages directly.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { argb } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { Navigator } from '../../util/navigator/Navigator';
import { MyGestureDetector } from '../../widget/base/MyGestureDetector';
import { TextCommon } from '../../widget/text/TextCommon';
import { MessageController } from './controller/MessageController';
import { ServiceNewsPage, TradeNewsPage } from './routes';
import { MessageAssets } from './widget/messageAssets';
import { MessageItemWidget } from './widget/MessageItemWidget';
import { PagedListView } from '../../widget/list/PagedListView';

/**
 * The flex of 1 gives the shortcuts in a row equal widths, with the whole share tappable, not just
 * the icon and text.
 */
function Shortcut({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <MyGestureDetector
      onTap={onTap}
      testId={testId}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}
    >
      <img src={icon} alt="" style={{ width: w(40), height: w(40) }} />
      <TextCommon text={text} color={0xff333333} fontSize={13} />
    </MyGestureDetector>
  );
}

/**
 * The promises of Navigator.push are dropped on purpose with void: nothing here waits for a notice
 * page to return.
 */
function ShortcutRow() {
  return (
    <div style={{ display: 'flex', background: argb(0xffffffff), padding: `${h(16)} ${w(15)}` }}>
      <Shortcut
        icon={MessageAssets.bill}
        text="交易通知"
        testId="message-trade-news"
        onTap={() => void Navigator.push(TradeNewsPage, {})}
      />
      <Shortcut
        icon={MessageAssets.service}
        text="服务通知"
        testId="message-service-news"
        onTap={() => void Navigator.push(ServiceNewsPage, {})}
      />
    </div>
  );
}

/**
 * The "消息" tab: the notice shortcuts over the journal messages. The shortcuts stay above the load
 * state, so the notice pages can be reached while there are no messages or they fail to load.
 */
export const MessagePageWidget = observer(function MessagePageWidget() {
  // MessagePage has registered the controller already; this finds it.
  const controller = useController(MessageController, () => new MessageController());
  // messageList is read during this observer's render, so a new list redraws the cards. Card
  // numbers start at 1, so the row at index 0 gets 1. markRead is handed on rather than called
  // here, because the controller decides whether and when the card loses its unread dot.
  return (
    <PagedListView controller={controller} header={<ShortcutRow />} testId="message-list">
      {controller.messageList.map((record, index) => (
        <MessageItemWidget
          key={index}
          index={index + 1}
          record={record}
          onDetails={(row, _index, markRead) => void controller.onDetailsClick(row, markRead)}
        />
      ))}
    </PagedListView>
  );
});
MessagePageWidget.displayName = 'MessagePageWidget';
