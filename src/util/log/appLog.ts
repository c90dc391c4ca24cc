import { AppLogger } from './AppLogger';

/** Logger of the web socket, life-cycle and push lines; silent in release builds. */
export const appLog = new AppLogger(() => !import.meta.env.PROD);
