/*
 * Lists the business reports by running the shared message card over the messageList of a
 * TradeNewsPageController. A tapped card goes to the controller together with its markRead
 * callback. Nothing stands above the rows, so the card index equals the record's index, starting
 * at 0.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { TradeNewsPageController } from './controller/TradeNewsPageController';
import { MessageItemWidget } from './widget/MessageItemWidget';
import { PagedListView } from '../../widget/list/PagedListView';

/** "经营报表": the business reports of the notice page's controller. */
export const ReportListPage = observer(function ReportListPage() {
  const controller = useController(TradeNewsPageController, () => new TradeNewsPageController());
  return (
    <PagedListView controller={controller} testId="report-list">
      {controller.messageList.map((record, index) => (
        <MessageItemWidget
          key={index}
          index={index}
          record={record}
          onDetails={(row, _index, markRead) => void controller.onDetailsClick(row, markRead)}
        />
      ))}
    </PagedListView>
  );
});
ReportListPage.displayName = 'ReportListPage';
