import { BaseScaffold } from './BaseScaffold';
import { AppBarCommon } from './AppBarCommon';
import { TextCommon } from '../text/TextCommon';
import type { PageComponent } from '../../util/navigator/Navigator';

/** A page that only shows its name, for screens whose content comes later. */
export function placeholderPage(name: string, title = name): PageComponent<object> {
  const Page = () => (
    <BaseScaffold
      testId={name}
      appBar={<AppBarCommon title={title} isBack />}
      body={
        <div style={{ padding: 24 }}>
          <TextCommon text={name} color={0xff999999} fontSize={15} />
        </div>
      }
    />
  );
  Page.displayName = name;
  return Page;
}
