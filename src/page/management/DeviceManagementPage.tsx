import { placeholderPage } from '../../widget/base/PlaceholderPage';
import type { PageComponent } from '../../util/navigator/Navigator';

/** The page takes no arguments. */
export type DeviceManagementPageProps = Record<string, never>;

/** The payment devices of the organisation or of one store. */
export const DeviceManagementPage = placeholderPage(
  'DeviceManagementPage',
  '设备管理',
) as PageComponent<DeviceManagementPageProps>;
