import type { CSSProperties, ReactNode } from 'react';
import type { BaseRefreshListModel } from '../../base_class/BaseRefreshListModel';
import { argb } from '../../theme/LightColor';
import { LoadStateRefreshList } from './LoadStateRefreshList';

/** The grey column a paged list fills. */
const PAGED_LIST_COLUMN: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: argb(0xfff4f5f9),
};

/**
 * A paged list page: the load-state layout of its controller over a pull-to-refresh list; a bar above
 * the list (a filter bar) stays put while the list scrolls.
 */
export function PagedListView<T>({
  controller,
  children,
  header,
  testId,
}: {
  controller: BaseRefreshListModel<T>;
  children: ReactNode;
  header?: ReactNode;
  testId: string;
}) {
  return (
    <div style={PAGED_LIST_COLUMN}>
      {header}
      <LoadStateRefreshList controller={controller} testId={testId}>
        {children}
      </LoadStateRefreshList>
    </div>
  );
}
