/*
 * Renders the activity rows inside a paged list, both fed by one ActivityPageController. The
 * component is an observer that reads activityList while rendering, so it renders again when the
 * controller stores a loaded page or clears the list.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { ActivityPageController } from './controller/ActivityPageController';
import { ActivityItemWidget } from './widget/ActivityItemWidget';
import { PagedListView } from '../../widget/list/PagedListView';

/** The "活动" tab of the message centre. */
export const ActivityPageWidget = observer(function ActivityPageWidget() {
  const controller = useController(ActivityPageController, () => new ActivityPageController());
  return (
    <PagedListView controller={controller} testId="activity-list">
      {controller.activityList.map((record, index) => (
        <ActivityItemWidget key={index} index={index} record={record} />
      ))}
    </PagedListView>
  );
});
ActivityPageWidget.displayName = 'ActivityPageWidget';
