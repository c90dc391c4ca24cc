/*
 * Gives the router lazy versions of both pages: each page module is loaded through a dynamic
 * import, and the static imports here are types only, which leave no runtime dependency.
 */
import { lazyPage } from '../../util/navigator/lazyPage';
import type { StoreManagementPageProps } from './StoreManagementPage';
import type { DeviceManagementPageProps } from './DeviceManagementPage';

export const StoreManagementPage = lazyPage<StoreManagementPageProps>('StoreManagementPage', () =>
  import('./StoreManagementPage').then((m) => m.StoreManagementPage),
);

export const DeviceManagementPage = lazyPage<DeviceManagementPageProps>('DeviceManagementPage', () =>
  import('./DeviceManagementPage').then((m) => m.DeviceManagementPage),
);
