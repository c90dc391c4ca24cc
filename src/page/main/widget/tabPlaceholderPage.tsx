import { BaseScaffold } from '../../../widget/base/BaseScaffold';
import { AppBarCommon } from '../../../widget/base/AppBarCommon';
import { TextCommon } from '../../../widget/text/TextCommon';
import type { PageComponent } from '../../../util/navigator/Navigator';

/** A tab page whose content comes later: a title bar without a back arrow and the page's name. */
export function tabPlaceholderPage(name: string, title: string): PageComponent<object> {
  const Page = () => (
    <BaseScaffold
      testId={name}
      appBar={<AppBarCommon title={title} />}
      body={
        <div className="tab-page-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 24 }}>
          <TextCommon text={name} color={0xff999999} fontSize={15} />
        </div>
      }
    />
  );
  Page.displayName = name;
  return Page;
}
