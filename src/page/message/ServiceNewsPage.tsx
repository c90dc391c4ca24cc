/*
 * Puts two notice lists, authentication first and announcements second, into a NewsFrame. TABS and
 * PAGES are matched by position, so a change to one needs the same change in the other.
 */
import { AnnouncementListPage } from './AnnouncementListPage';
import { AuthNewsListPage } from './emptyNoticePages';
import { NewsFrame } from './widget/NewsFrame';

const TABS = [
  { key: 'auth', text: '认证通知' },
  { key: 'announcement', text: '系统公告' },
];
const PAGES = [() => <AuthNewsListPage />, () => <AnnouncementListPage />];

/** "服务通知": authentication notices and system announcements. */
export function ServiceNewsPage() {
  return <NewsFrame name="ServiceNewsPage" title="服务通知" tabs={TABS} pages={PAGES} />;
}
ServiceNewsPage.displayName = 'ServiceNewsPage';
