/*
 * Puts the reports list and the funds list into a NewsFrame. TABS and PAGES pair up by position,
 * so their order must stay the same.
 */
import { FundingListPage } from './emptyNoticePages';
import { ReportListPage } from './ReportListPage';
import { NewsFrame } from './widget/NewsFrame';

const TABS = [
  { key: 'report', text: '经营报表' },
  { key: 'funding', text: '资金变动' },
];
const PAGES = [() => <ReportListPage />, () => <FundingListPage />];

/** "交易通知": business reports and funds changes. */
export function TradeNewsPage() {
  return <NewsFrame name="TradeNewsPage" title="交易通知" tabs={TABS} pages={PAGES} />;
}
TradeNewsPage.displayName = 'TradeNewsPage';
