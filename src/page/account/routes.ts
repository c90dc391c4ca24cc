import { lazyPage } from '../../util/navigator/lazyPage';

export const UserManagementPage = lazyPage<object>('UserManagementPage', () =>
  import('./UserManagementPage').then((m) => m.UserManagementPage),
);
