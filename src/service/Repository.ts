import { Get } from '../util/get/Get';
import { AppService } from './AppService';

/** Where every part of the app finds the session service. */
export class Repository {
  private static _appService: AppService | undefined;

  /** Looked up in the registry on first use and kept. */
  static get appService(): AppService {
    return (Repository._appService ??= Get.find(AppService));
  }

  /** Test helper: forget the kept instance. */
  static reset(): void {
    Repository._appService = undefined;
  }
}
