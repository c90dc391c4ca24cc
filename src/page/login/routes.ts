/*
 * Pairs three login pages with a name and a dynamic import, so a module can push a page without
 * loading its component up front; the props imports are types only and vanish at run time.
 */
import { lazyPage } from '../../util/navigator/lazyPage';
import type { ChoosingRolePageProps } from './ChoosingRolePage';
import type { CreateAccountPageProps } from './CreateAccountPage';

export const PhoneLoginPage = lazyPage<object>('PhoneLoginPage', () =>
  import('./PhoneLoginPage').then((m) => m.PhoneLoginPage),
);
export const ChoosingRolePage = lazyPage<ChoosingRolePageProps>('ChoosingRolePage', () =>
  import('./ChoosingRolePage').then((m) => m.ChoosingRolePage),
);
export const CreateAccountPage = lazyPage<CreateAccountPageProps>('CreateAccountPage', () =>
  import('./CreateAccountPage').then((m) => m.CreateAccountPage),
);
