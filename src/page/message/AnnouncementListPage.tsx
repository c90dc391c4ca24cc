/*
 * Lists the released announcements in a paged list and hands a tapped row back to its controller,
 * which opens the details page. The controller both drives the paging and holds noticeList;
 * rendering reads that list under observer, so a loaded page shows up without further wiring.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { AnnouncementListController } from './controller/AnnouncementListController';
import { PagedListView } from '../../widget/list/PagedListView';
import { NotionPageWidget } from './widget/NotionPageWidget';

/** "系统公告": the released announcements. */
export const AnnouncementListPage = observer(function AnnouncementListPage() {
  const controller = useController(AnnouncementListController, () => new AnnouncementListController());
  return (
    <PagedListView controller={controller} testId="announcement-list">
      {controller.noticeList.map((record, index) => (
        <NotionPageWidget
          key={index}
          index={index}
          record={record}
          onDetails={(row) => controller.onDetailsClick(row)}
        />
      ))}
    </PagedListView>
  );
});
AnnouncementListPage.displayName = 'AnnouncementListPage';
