import type { HttpConfig } from '../../config/settings';
import { AppDio, defaultHttpConfig } from './AppDio';
import { HttpClient } from './HttpClient';
import type { Credentials } from './interceptor/RequestInterceptor';

/** The app's client: the settings' base URL and time-outs, the session's token read per request. */
export function buildHttpClient(
  credentials: () => Credentials,
  config: HttpConfig = defaultHttpConfig(),
): HttpClient {
  return new HttpClient(new AppDio(config, { credentials }));
}
