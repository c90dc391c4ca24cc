import type { AppService } from '../../../service/AppService';

/**
 * Logs out after the password changed or the account was closed: the server logout first, and when it
 * fails the session goes locally all the same, so nobody stays signed in on credentials that are gone.
 */
export async function signOutForGood(appService: AppService): Promise<void> {
  await appService.userLoginOut();
  if (appService.isLogin) await appService.userLoginOut({ invalidToken: true });
}
