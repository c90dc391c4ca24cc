/*
 * Shows the HTML body of one announcement under an app bar with a back button and an empty title.
 * The content arrives complete as a prop, so the page makes no request of its own.
 */
import { h, w } from '../../util/screen/ScreenUtil';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { SafeHtmlView } from '../../widget/html/SafeHtmlView';

export interface NotionDetailsPageProps {
  /** The announcement's HTML body. */
  content: string;
}

/** The content of one announcement. */
export function NotionDetailsPage({ content }: NotionDetailsPageProps) {
  // minHeight 0 lets the flex item become smaller than its content, which overflowY needs to
  // scroll long announcements.
  return (
    <BaseScaffold
      testId="NotionDetailsPage"
      backgroundColor={0xffffffff}
      appBar={<AppBarCommon title="" isBack />}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' }}>
          <div style={{ margin: `${h(15)} ${w(15)}`, display: 'flex', justifyContent: 'center' }}>
            <div style={{ width: '100%' }}>
              <SafeHtmlView html={content} testId="notice-content" />
            </div>
          </div>
        </div>
      }
    />
  );
}
NotionDetailsPage.displayName = 'NotionDetailsPage';
