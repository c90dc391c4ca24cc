import { Config } from '../../config/settings';
import { AppLogger } from './AppLogger';

/** The debug log: writes only while the configuration's debug flag is on. */
export class LogUtil {
  private static logger: AppLogger | undefined;

  static d(text: string): void {
    if (!Config.isDebug) return;
    LogUtil.logger ??= new AppLogger(() => Config.isDebug);
    LogUtil.logger.d(`:${text}`);
  }
}
