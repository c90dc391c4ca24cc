import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { AnnouncementListController } from './controller/AnnouncementListController';
import { NoticeList } from './widget/NoticeList';
import { NotionPageWidget } from './widget/NotionPageWidget';

/** "系统公告": the released announcements. */
export const AnnouncementListPage = observer(function AnnouncementListPage() {
  const controller = useController(AnnouncementListController, () => new AnnouncementListController());
  return (
    <NoticeList controller={controller} testId="announcement-list">
      {controller.noticeList.map((record, index) => (
        <NotionPageWidget
          key={index}
          index={index}
          record={record}
          onDetails={(row) => controller.onDetailsClick(row)}
        />
      ))}
    </NoticeList>
  );
});
AnnouncementListPage.displayName = 'AnnouncementListPage';
