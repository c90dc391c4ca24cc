import { placeholderPage } from '../../widget/base/PlaceholderPage';
import type { PageComponent } from '../../util/navigator/Navigator';

/** The page takes no arguments. */
export type StoreManagementPageProps = Record<string, never>;

/** The stores of the signed-in merchant. */
export const StoreManagementPage = placeholderPage(
  'StoreManagementPage',
  '门店管理',
) as PageComponent<StoreManagementPageProps>;
