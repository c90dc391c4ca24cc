import type { HttpConfig } from '../../config/settings';
import { Repository } from '../../service/Repository';
import { AppDio, defaultHttpConfig } from './AppDio';
import { HttpClient } from './HttpClient';

/** The app's client: the settings' base URL and time-outs, the session's token read per request. */
export function buildHttpClient(config: HttpConfig = defaultHttpConfig()): HttpClient {
  return new HttpClient(new AppDio(config, { credentials: () => Repository.appService }));
}
