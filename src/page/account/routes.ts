/*
 * Declares the account pages as lazily loaded components, one constant per page. Each hands
 * `lazyPage` a name and a loader; the loader holds a dynamic `import()`, so a page's module is
 * requested when the loader runs and not when these routes are imported. The
 * `SettingAccountPageProps` import is type-only and vanishes at build time; a normal value import
 * of a page here would pull its code in together with the routes.
 */
import { lazyPage } from '../../util/navigator/lazyPage';
import type { SettingAccountPageProps } from './SettingAccountPage';

/**
 * The pages are named exports, so `then` picks the component out of the loaded module.
 */
export const UserManagementPage = lazyPage<object>('UserManagementPage', () =>
  import('./UserManagementPage').then((m) => m.UserManagementPage),
);

export const MerchantInformationPage = lazyPage('MerchantInformationPage', () =>
  import('./MerchantInformationPage').then((m) => m.MerchantInformationPage),
);
export const SettingPage = lazyPage('SettingPage', () => import('./SettingPage').then((m) => m.SettingPage));
export const SettingPersonalPage = lazyPage('SettingPersonalPage', () =>
  import('./SettingPersonalPage').then((m) => m.SettingPersonalPage),
);
export const SafePage = lazyPage('SafePage', () => import('./SafePage').then((m) => m.SafePage));
/**
 * The type argument carries the page's props through the wrapper, so a caller's props are still
 * checked.
 */
export const SettingAccountPage = lazyPage<SettingAccountPageProps>('SettingAccountPage', () =>
  import('./SettingAccountPage').then((m) => m.SettingAccountPage),
);
export const SettingCommonPage = lazyPage('SettingCommonPage', () =>
  import('./SettingCommonPage').then((m) => m.SettingCommonPage),
);
export const SettingAboutUsPage = lazyPage('SettingAboutUsPage', () =>
  import('./SettingAboutUsPage').then((m) => m.SettingAboutUsPage),
);
export const SettingCollectPage = lazyPage('SettingCollectPage', () =>
  import('./SettingCollectPage').then((m) => m.SettingCollectPage),
);
export const SettingPayMethodPage = lazyPage('SettingPayMethodPage', () =>
  import('./SettingPayMethodPage').then((m) => m.SettingPayMethodPage),
);
export const SettingWithdrawalMethodPage = lazyPage('SettingWithdrawalMethodPage', () =>
  import('./SettingWithdrawalMethodPage').then((m) => m.SettingWithdrawalMethodPage),
);
export const SettingNotificationPage = lazyPage('SettingNotificationPage', () =>
  import('./SettingNotificationPage').then((m) => m.SettingNotificationPage),
);
export const SettingOpinionFeedBackPage = lazyPage('SettingOpinionFeedBackPage', () =>
  import('./SettingOpinionFeedBackPage').then((m) => m.SettingOpinionFeedBackPage),
);
